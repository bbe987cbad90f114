/*
 * Builds a handful of PNG images in memory as the module loads, with no image files or drawing
 * library. `scene` paints raw pixel rows, compresses them and wraps them in PNG chunks; `chunk`
 * frames each piece with its length and a `crc32` that image readers verify. The finished buffers
 * are held by name in `SAMPLE_PICTURES`.
 */
import { deflateSync } from 'node:zlib';

/** Small raster pictures that the inbox samples attach and show; drawn here, one PNG each. */

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on
  // a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A picture of `width` x `height`: a sky over a ground, with a sun, in the given colours. */
function scene(width: number, height: number, sky: Rgb, ground: Rgb, sun: Rgb): Buffer {
  const rows: Buffer[] = [];
  const horizon = Math.round(height * 0.62);
  const [cx, cy, r] = [width * 0.72, height * 0.32, Math.min(width, height) * 0.14];
  for (let y = 0; y < height; y++) {
    // The extra first byte of a row stays 0, PNG's filter type "none", so pixel x starts at 1 + x
    // * 3: x = 2 fills bytes 7 to 9.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inSun = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const colour = inSun ? sun : y < horizon ? sky : ground;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const SAMPLE_PICTURES: Readonly<Record<string, Buffer>> = {
  'cua-hang': scene(480, 320, [186, 220, 255], [15, 112, 194], [255, 196, 0]),
  'hoa-don': scene(320, 480, [255, 238, 214], [230, 11, 50], [255, 255, 255]),
  'banner-uu-dai': scene(600, 240, [233, 240, 255], [0, 188, 61], [245, 158, 11]),
};
