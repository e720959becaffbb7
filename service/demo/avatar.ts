// A small PNG portrait drawn in code (a head and shoulders on a coloured
// ground), so every demo employee has a photograph without shipping files.
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 can handle a whole byte per step instead
 * of eight bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // The final >>> 0 makes the result unsigned; XOR may give a negative number, which writeUInt32BE
  // rejects.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but the length counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of `size` by `size` pixels. */
export function avatarPng(colour: [number, number, number], size = 96): Buffer {
  const [r, g, b] = colour;
  // Moves each channel three quarters of the way to white: 100 becomes 216.
  const light: [number, number, number] = [Math.round(r + (255 - r) * 0.75), Math.round(g + (255 - g) * 0.75), Math.round(b + (255 - b) * 0.75)];
  // Each row has one filter byte before its pixels: at size 96 that is 289 bytes a row, 27744 in
  // all.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const cx = size / 2;
  const headY = size * 0.4;
  const headR = size * 0.18;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const inHead = (x - cx) ** 2 + (y - headY) ** 2 <= headR ** 2;
      const sx = (x - cx) / (size * 0.36);
      // The ellipse's centre lies just below the bottom edge, so only its upper part shows as
      // shoulders.
      const sy = (y - size * 1.02) / (size * 0.4);
      const inShoulders = sx * sx + sy * sy <= 1;
      const [pr, pg, pb] = inHead || inShoulders ? light : colour;
      const at = row + 1 + x * 3;
      raw[at] = pr;
      raw[at + 1] = pg;
      raw[at + 2] = pb;
    }
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
