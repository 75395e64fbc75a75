/*
 * Builds PNG files in memory, without an image library. `placeholderPng` turns a name into colours
 * and a band position, and `encodePng` asks that painter for each pixel, row by row. The rows are
 * deflated and wrapped in checksummed chunks. The same name and size give the same pixels.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders for each byte value, worked out once at load so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the checksum also covers the four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** An RGB picture of the given size, each pixel from `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row has one extra byte for its filter type: 320 × 180 needs (960 + 1) × 180 = 172,980
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft two-colour gradient with a band, seeded by a name, so each picture looks different. */
export function placeholderPng(name: string, width = 320, height = 180): Buffer {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product, which plain multiplication could round away.
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const a: Rgb = [60 + (h & 0x7f), 90 + ((h >>> 7) & 0x7f), 140 + ((h >>> 14) & 0x3f)];
  const b: Rgb = [200 - ((h >>> 3) & 0x3f), 210 - ((h >>> 9) & 0x3f), 230 - ((h >>> 17) & 0x1f)];
  const band = (h >>> 20) % height;
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    // At height 180 the band reaches 17 rows either side of its centre, cut off at the picture's
    // edges.
    const inBand = Math.abs(y - band) < height / 10;
    const mix = (i: number) => Math.round(a[i]! * (1 - t) + b[i]! * t) + (inBand ? 18 : 0);
    return [Math.min(255, mix(0)), Math.min(255, mix(1)), Math.min(255, mix(2))];
  });
}
