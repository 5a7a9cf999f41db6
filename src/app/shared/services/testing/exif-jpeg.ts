/**
 * The head of a JPEG file whose EXIF block holds one tag, Orientation, with the given value (or no
 * EXIF block without one). Enough for an EXIF reader; no decoder would show it.
 */
export function exifJpeg(orientation?: number): Blob {
  const soi = [0xff, 0xd8];
  const eoi = [0xff, 0xd9];
  if (orientation === undefined) return new Blob([new Uint8Array([...soi, ...eoi])]);
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    orientation >> 8,
    orientation & 0xff,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff]; // "Exif\0\0"
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  return new Blob([new Uint8Array([...soi, ...app1, ...eoi])], { type: 'image/jpeg' });
}
