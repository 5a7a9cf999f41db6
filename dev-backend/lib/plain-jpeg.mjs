// A plain grey baseline JPEG of any size, written without an image library, for tests and probes
// that need large photos without committing them. It has the three colour components of a camera
// photo, and every 8x8 block is flat mid grey: a zero DC difference and an end-of-block, two zero
// bits with one-code Huffman tables.

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** The bytes of a grey JPEG of `width` x `height` pixels (each at most 65535). */
export function plainJpeg(width, height) {
  const size = [height >> 8, height & 0xff, width >> 8, width & 0xff];
  // One code of length 1 for one symbol: category 0 in the DC table, end-of-block in the AC table.
  const oneCodeTable = (tableClass) => [tableClass << 4, 1, ...new Array(15).fill(0), 0];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0, ...new Array(64).fill(1)]),
    segment(0xc0, [8, ...size, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    segment(0xc4, [...oneCodeTable(0), ...oneCodeTable(1)]),
    segment(0xda, [3, 1, 0, 2, 0, 3, 0, 0, 63, 0]),
    Buffer.alloc(Math.ceil((blocks * 3 * 2) / 8)),
    Buffer.from([0xff, 0xd9]),
  ]);
}
