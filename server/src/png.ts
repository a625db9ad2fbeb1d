import { deflateSync } from 'node:zlib';

/** An RGB raster that the picture generator paints on; 0..255 per channel. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, rgb: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = rgb[0];
    this.pixels[at + 1] = rgb[1];
    this.pixels[at + 2] = rgb[2];
  }

  /** Averages each factor x factor block, which smooths the edges of shapes drawn at a larger size. */
  shrink(factor: number): Raster {
    const width = Math.floor(this.width / factor);
    const height = Math.floor(this.height / factor);
    const out = new Raster(width, height);
    const area = factor * factor;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let dy = 0; dy < factor; dy++) {
          let at = ((y * factor + dy) * this.width + x * factor) * 3;
          for (let dx = 0; dx < factor; dx++) {
            r += this.pixels[at];
            g += this.pixels[at + 1];
            b += this.pixels[at + 2];
            at += 3;
          }
        }
        const at = (y * width + x) * 3;
        out.pixels[at] = Math.round(r / area);
        out.pixels[at + 1] = Math.round(g / area);
        out.pixels[at + 2] = Math.round(b / area);
      }
    }
    return out;
  }
}

export type Rgb = readonly [number, number, number];

/** Pixels row by row, 8 bits a channel: three bytes a pixel (RGB) or four (RGBA). */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG colour type by bytes a pixel: truecolour, truecolour with alpha. */
const colourTypes: Partial<Record<number, number>> = { 3: 2, 4: 6 };

/** Encodes the pixels as an 8-bit truecolour PNG, with alpha when they have four channels. */
export function encodePng({ width, height, pixels }: PixelImage): Buffer {
  const channels = pixels.length / (width * height);
  const colourType = colourTypes[channels];
  if (colourType === undefined) throw new Error(`encodePng: ${pixels.length} bytes do not make ${width}x${height} RGB or RGBA pixels`);

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  const rowLength = width * channels;
  const scanlines = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before every row.
    Buffer.from(pixels.buffer, pixels.byteOffset + y * rowLength, rowLength).copy(scanlines, y * (rowLength + 1) + 1);
  }

  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
