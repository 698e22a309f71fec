/*
 * Builds PNG bytes without an image library. `portraitPng` fills raw scanlines, zlib compresses
 * them, and `chunk` frames each part with its length and a CRC from a table built once at load.
 * Nothing random goes in, so the same arguments give the same pixels.
 */
import { deflateSync } from 'node:zlib';

// A small generated portrait for seeded members: a head and shoulders on a coloured
// ground, written as a plain RGB PNG.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = readonly [number, number, number];

export function portraitPng(ground: Rgb, figure: Rgb = [245, 245, 245], size = 96): Buffer {
  const rows: Buffer[] = [];
  const cx = size / 2;
  const headY = size * 0.38;
  const headR = size * 0.18;
  // The body circle is centred below the picture, so only its top shows as shoulders: at size 96
  // it starts near y = 61, under a head that ends near 54.
  const bodyY = size * 1.02;
  const bodyR = size * 0.38;
  for (let y = 0; y < size; y += 1) {
    // The extra first byte is the scanline's filter type; it stays 0 (no filter), so pixels begin
    // at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inHead = (x - cx) ** 2 + (y - headY) ** 2 <= headR ** 2;
      const inBody = (x - cx) ** 2 + (y - bodyY) ** 2 <= bodyR ** 2;
      const [r, g, b] = inHead || inBody ? figure : ground;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
