/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { pictureByName } from './pictures';
import { encodePng, Raster } from './png';

/** Reads back what encodePng writes: checks every chunk's CRC, undoes the row filters (all "none"). */
function decodePng(png: Buffer) {
  // The fixed eight-byte signature that opens a PNG; the chunks start right after it, at offset 8.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The 13-byte IHDR moves the offset from 8 to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, so the range starts at at +
    // 4.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  // One IDAT is required here, which is why inflating chunks[1] alone gives the whole image below.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8, colour type 2 (RGB without alpha), then compression, filter and interlace
  // methods, all 0.
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // Each row has one filter byte before its RGB bytes: a 3 by 2 picture inflates to (9 + 1) * 2 =
  // 20 bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1));
    if (row[0] !== 0) throw new Error(`row ${y} has filter ${row[0]}`);
    // Copying from index 1 drops the filter byte, so the pixels end up packed without gaps.
    row.copy(pixels, y * width * 3, 1);
  }
  return { width, height, pixels };
}

describe('PNG encoding', () => {
  it('writes the pixels row by row, as a decoder reads them', () => {
    const raster = new Raster(3, 2);
    raster.set(0, 0, [255, 0, 0]);
    raster.set(2, 0, [0, 0, 255]);
    raster.set(1, 1, [10, 20, 30]);
    raster.set(5, 5, [1, 1, 1]); // outside: ignored
    const decoded = decodePng(encodePng(raster));
    expect([decoded.width, decoded.height]).toEqual([3, 2]);
    // Pixels never set stay black. The one at (1, 1) starts at byte (1 * 3 + 1) * 3 = 12.
    expect([...decoded.pixels]).toEqual([255, 0, 0, 0, 0, 0, 0, 0, 255, 0, 0, 0, 10, 20, 30, 0, 0, 0]);
  });

  it('averages blocks when shrinking, so drawn edges come out smooth', () => {
    const raster = new Raster(2, 2);
    raster.set(0, 0, [200, 100, 0]);
    raster.set(1, 1, [200, 100, 40]);
    // Each channel is the mean of four pixels, two of them black: (200 + 0 + 0 + 200) / 4 = 100,
    // and blue is 40 / 4 = 10.
    const pixel = raster.shrink(2).pixels;
    expect([...pixel]).toEqual([100, 50, 10]);
  });
});

describe('drawn pictures', () => {
  it.each([
    ['cake-pink', 400, 400],
    ['bannerbox-gold', 800, 400],
    ['popupbox-berry', 600, 800],
    ['stillkunafa-vanilla', 640, 360],
  ])('draws %s at %ix%i on its palette', (name, width, height) => {
    const decoded = decodePng(pictureByName(name)!);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // More than a flat fill: the drawing shows in more than a handful of colours.
    const colours = new Set<number>();
    for (let at = 0; at < decoded.pixels.length; at += 3) {
      // Packed into one number because a Set compares arrays by identity and would count each
      // pixel as new.
      colours.add((decoded.pixels[at] << 16) | (decoded.pixels[at + 1] << 8) | decoded.pixels[at + 2]);
    }
    expect(colours.size).toBeGreaterThan(8);
  });

  it('gives the same picture for the same name', () => {
    expect(pictureByName('donut-pink')!.equals(pictureByName('donut-pink')!)).toBe(true);
  });

  // The first two names fit the pattern but are in no table. "constructor-pink" fits it too and is
  // stopped only by the own-property check; the others fail the pattern through a missing hyphen,
  // a dot, a slash, an underscore or a capital.
  it.each(['cake-purple', 'pie-pink', 'cake', '../cake-pink', 'cake-pink.png', 'constructor-pink', 'cake-__proto__', 'toString-hasOwnProperty'])(
    'draws nothing for the name %j',
    (name) => {
      expect(pictureByName(name)).toBeNull();
    },
  );
});
