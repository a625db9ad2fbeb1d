/** @jest-environment node */
import { encodeGif, type GifFrame } from './gif';
import { Canvas } from './png';

type Rgba = [number, number, number, number];

/** What a browser shows for each frame of a GIF: the frames decoded and laid on one another by their disposal. */
function shownFrames(gif: Buffer): { shown: Uint8Array[]; rectangles: { width: number; height: number }[] } {
  // Width and height sit at bytes 6 and 8. The 256-colour table is taken to start at byte 13, the
  // layout encodeGif writes.
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  const table = gif.subarray(13, 13 + 256 * 3);
  let at = 13 + 256 * 3;
  let screen = new Uint8Array(width * height * 4);
  let disposal = 0;
  let transparent = -1;
  const shown: Uint8Array[] = [];
  const rectangles: { width: number; height: number }[] = [];
  // Joins the length-prefixed sub-blocks and leaves `at` just past the zero byte that ends them,
  // where the next block starts.
  const blocks = () => {
    const parts: Buffer[] = [];
    while (gif[at] !== 0) {
      parts.push(gif.subarray(at + 1, at + 1 + gif[at]));
      at += gif[at] + 1;
    }
    at += 1;
    return Buffer.concat(parts);
  };
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      const label = gif[at + 1];
      at += 2;
      const data = blocks();
      // A control block sets the state for the image after it. Other extensions, such as the
      // looping one, are read just to step over them.
      if (label === 0xf9) {
        disposal = (data[0] >> 2) & 7;
        transparent = data[0] & 1 ? data[3] : -1;
      }
      continue;
    }
    const left = gif.readUInt16LE(at + 1);
    const top = gif.readUInt16LE(at + 3);
    const w = gif.readUInt16LE(at + 5);
    const h = gif.readUInt16LE(at + 7);
    at += 11; // descriptor and the LZW code size (8)
    const indices = unLzw(blocks());
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const index = indices[y * w + x];
        // Skipping keeps what the screen already holds, so a patch shows the frame below.
        if (index === transparent) continue;
        screen.set([table[index * 3], table[index * 3 + 1], table[index * 3 + 2], 255], ((top + y) * width + left + x) * 4);
      }
    }
    // Copied, because later frames may paint into the same array.
    shown.push(screen.slice());
    rectangles.push({ width: w, height: h });
    if (disposal === 2) screen = new Uint8Array(width * height * 4);
  }
  return { shown, rectangles };
}

function unLzw(data: Buffer): number[] {
  const out: number[] = [];
  let codeSize = 9;
  let dictionary: number[][] = [];
  const reset = () => {
    // Codes 256 and 257 get filler entries, so the first learned sequence lands at 258.
    dictionary = Array.from({ length: 258 }, (_, code) => [code]);
    codeSize = 9;
  };
  reset();
  let previous: number[] | null = null;
  let bits = 0;
  let count = 0;
  for (const byte of data) {
    bits |= byte << count;
    count += 8;
    while (count >= codeSize) {
      const code = bits & ((1 << codeSize) - 1);
      bits >>>= codeSize;
      count -= codeSize;
      if (code === 256) {
        reset();
        previous = null;
        continue;
      }
      if (code === 257) return out;
      // A code may name the entry about to be added. For indices 5, 5, 5 the encoder sends 5, then
      // 258, while 258 is still unknown here; it must be the previous entry plus its own first
      // index, [5, 5].
      const entry: number[] = code < dictionary.length ? dictionary[code] : [...previous!, previous![0]];
      out.push(...entry);
      if (previous) dictionary.push([...previous, entry[0]]);
      // The encoder's table runs one entry ahead: after 255 codes its `next` is 513 while this
      // dictionary holds 512 entries, so both widen after the same code.
      if (dictionary.length === 1 << codeSize && codeSize < 12) codeSize++;
      previous = entry;
    }
  }
  return out;
}

/**
 * Channels of 0 and 255 survive the palette's five-bit rounding exactly (31 * 8.226 rounds to
 * 255), so the test can compare bytes.
 */
const red: Rgba = [255, 0, 0, 255];
const white: Rgba = [255, 255, 255, 255];

function frame(draw: (canvas: Canvas) => void): GifFrame {
  const canvas = new Canvas(40, 30);
  draw(canvas);
  return { canvas, delayCs: 9 };
}

describe('encodeGif', () => {
  it('shows every frame as drawn, storing only what changed where a frame draws over the one before', () => {
    const frames = [
      frame((c) => c.roundRect(0, 0, 40, 30, 0, white)),
      frame((c) => {
        c.roundRect(0, 0, 40, 30, 0, white);
        c.roundRect(4, 4, 6, 6, 0, red);
      }),
      frame((c) => {
        c.roundRect(0, 0, 40, 30, 0, white);
        c.roundRect(8, 4, 6, 6, 0, red);
      }),
      // Clears the picture's right half: drawing over the frame before cannot do that.
      frame((c) => c.roundRect(0, 0, 20, 30, 0, white)),
      frame((c) => c.roundRect(0, 0, 20, 30, 0, white)),
    ];
    const { shown, rectangles } = shownFrames(encodeGif(frames));
    expect(shown.map((pixels) => Buffer.from(pixels))).toEqual(frames.map(({ canvas }) => Buffer.from(canvas.pixels)));
    // The square moves from x 4-9 to x 8-13, so the third patch spans x 4-13, ten wide. The
    // clearing frame is stored whole, and the unchanged one as a single pixel.
    expect(rectangles).toEqual([
      { width: 40, height: 30 },
      { width: 6, height: 6 },
      { width: 10, height: 6 },
      { width: 40, height: 30 },
      { width: 1, height: 1 },
    ]);
  });
});
