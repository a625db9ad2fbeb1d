/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

/** The header fields and the unfiltered rows of a PNG, each chunk's CRC checked on the way. */
function readPng(png: Buffer) {
  const chunks = new Map<string, Buffer>();
  // Starts past the 8-byte signature; the loop has no step of its own because each chunk's length
  // decides where the next one begins.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    // The CRC covers the type and the data but not the length field, so the range starts four
    // bytes into the chunk.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.set(type, png.subarray(at + 8, at + 8 + length));
    // Twelve is the length, type and CRC fields at four bytes each, so an empty IEND still moves
    // on by 12.
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), depthAndType: [header[8], header[9]], rows: inflateSync(chunks.get('IDAT')!) };
}

describe('encodePng', () => {
  it.each([
    ['RGB', 3, 2],
    ['RGBA', 4, 6],
  ])('writes %s pixels with their own colour type, a filter byte before each row', (_, channels, colourType) => {
    const pixels = Uint8Array.from({ length: 2 * 2 * channels }, (__, i) => i + 1);
    const png = readPng(encodePng({ width: 2, height: 2, pixels }));
    expect(png).toMatchObject({ width: 2, height: 2, depthAndType: [8, colourType] });
    const row = 2 * channels;
    // For RGB a row is 6 bytes, so the inflated data must read 0, 1 to 6, 0, 7 to 12.
    expect([...png.rows]).toEqual([0, ...pixels.subarray(0, row), 0, ...pixels.subarray(row)]);
  });

  it('refuses pixels that are neither three nor four bytes each', () => {
    // Ten bytes over four pixels gives 2.5 channels, which has no colour type.
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(10) })).toThrow('10 bytes do not make 2x2 RGB or RGBA pixels');
  });
});
