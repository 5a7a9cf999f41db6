// The size in pixels and the EXIF orientation of a JPEG file, read from its markers.

/** The Orientation tag (0x0112) of the first IFD of an EXIF block, or null. */
function exifOrientation(block) {
  if (block.subarray(0, 6).toString('latin1') !== 'Exif\0\0') return null;
  const tiff = block.subarray(6);
  const little = tiff.subarray(0, 2).toString('latin1') === 'II';
  const u16 = (at) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at) => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const ifd = u32(4);
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return null;
}

/** { width, height, orientation } of a JPEG, or null when the bytes are not one. */
export function jpegInfo(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let orientation = null;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    const segment = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xe1 && orientation === null) {
      try {
        orientation = exifOrientation(segment);
      } catch {
        orientation = null;
      }
    }
    // Start of frame (any but the huffman, arithmetic and restart-table markers) holds the size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      return { width: segment.readUInt16BE(3), height: segment.readUInt16BE(1), orientation };
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return null;
}
