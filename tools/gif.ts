import type { Canvas } from './png';

/** One picture of an animation and how long it stays, in hundredths of a second. */
export interface GifFrame {
  canvas: Canvas;
  delayCs: number;
}

const transparentIndex = 0;

/**
 * An endlessly looping animated GIF of the frames (all of one size). GIF
 * knows only opaque and clear pixels, so half-covered edge pixels are laid
 * on `matte` (the colour the picture is shown on) and nearly clear ones are
 * left clear.
 */
export function encodeGif(frames: GifFrame[], matte: [number, number, number] = [255, 255, 255]): Buffer {
  const { width, height } = frames[0].canvas;
  const flattened = frames.map(({ canvas }) => flatten(canvas.pixels, matte));
  const palette = buildPalette(flattened);
  const parts: Buffer[] = [];

  const screen = Buffer.alloc(13);
  screen.write('GIF89a', 0, 'ascii');
  screen.writeUInt16LE(width, 6);
  screen.writeUInt16LE(height, 8);
  screen[10] = 0xf7; // a global table of 256 colours
  parts.push(screen, palette.table);
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'), Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]));

  const indexed = flattened.map((pixels) => palette.indices(pixels));
  // A frame that only covers or recolours pixels of the one before is stored as the rectangle that changed.
  const patches = indexed.map((pixels, index) => (index === 0 ? null : patchOver(indexed[index - 1], pixels, width, height)));
  indexed.forEach((pixels, index) => {
    const patch = patches[index] ?? { left: 0, top: 0, width, height, indices: pixels };
    // Leave this frame in place when the next one is drawn over it; else clear to the background first.
    const disposal = patches[index + 1] ? 0x04 : 0x08;
    const control = Buffer.from([0x21, 0xf9, 0x04, disposal | 0x01, 0, 0, transparentIndex, 0x00]);
    control.writeUInt16LE(frames[index].delayCs, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(patch.left, 1);
    descriptor.writeUInt16LE(patch.top, 3);
    descriptor.writeUInt16LE(patch.width, 5);
    descriptor.writeUInt16LE(patch.height, 7);
    parts.push(control, descriptor, Buffer.from([8]), subBlocks(lzw(patch.indices)));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * What `next` changes over `previous`, drawn on top of it: the smallest
 * rectangle holding every changed pixel, its unchanged pixels clear (so
 * they show the frame below and pack well). Null where `next` clears a
 * pixel that `previous` covers, which drawing on top cannot do.
 */
function patchOver(previous: Uint8Array, next: Uint8Array, width: number, height: number) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * width + x;
      if (previous[at] === next[at]) continue;
      if (next[at] === transparentIndex) return null;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  // An unchanged frame still needs a pixel to carry its time.
  if (right < 0) [left, top, right, bottom] = [0, 0, 0, 0];
  const patch = { left, top, width: right - left + 1, height: bottom - top + 1, indices: new Uint8Array((right - left + 1) * (bottom - top + 1)) };
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const at = y * width + x;
      patch.indices[(y - top) * patch.width + (x - left)] = previous[at] === next[at] ? transparentIndex : next[at];
    }
  }
  return patch;
}

/** RGB per pixel, or -1 where the pixel stays clear. */
function flatten(rgba: Uint8Array, matte: [number, number, number]): Int32Array {
  const out = new Int32Array(rgba.length / 4);
  for (let i = 0; i < out.length; i++) {
    const alpha = rgba[i * 4 + 3] / 255;
    if (alpha < 0.2) {
      out[i] = -1;
      continue;
    }
    const channel = (c: number) => Math.round(rgba[i * 4 + c] * alpha + matte[c] * (1 - alpha));
    out[i] = (channel(0) << 16) | (channel(1) << 8) | channel(2);
  }
  return out;
}

/** The 255 most used colours (at 5 bits a channel) of all frames, and the mapping of pixels onto them. */
function buildPalette(frames: Int32Array[]) {
  const reduce = (rgb: number) => ((rgb >> 19) << 10) | (((rgb >> 11) & 31) << 5) | ((rgb >> 3) & 31);
  const counts = new Map<number, number>();
  for (const frame of frames) {
    for (const rgb of frame) if (rgb >= 0) counts.set(reduce(rgb), (counts.get(reduce(rgb)) ?? 0) + 1);
  }
  const chosen = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255).map(([key]) => key);
  const colours = chosen.map((key) => [((key >> 10) & 31) * 8.226, ((key >> 5) & 31) * 8.226, (key & 31) * 8.226].map(Math.round));
  const table = Buffer.alloc(256 * 3);
  colours.forEach((colour, index) => table.set(colour, (index + 1) * 3));

  const nearest = new Map<number, number>();
  const indexOf = (rgb: number): number => {
    const key = reduce(rgb);
    let found = nearest.get(key);
    if (found === undefined) {
      const r = ((key >> 10) & 31) * 8.226;
      const g = ((key >> 5) & 31) * 8.226;
      const b = (key & 31) * 8.226;
      let best = Infinity;
      found = 1;
      colours.forEach(([cr, cg, cb], index) => {
        const distance = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
        if (distance < best) {
          best = distance;
          found = index + 1;
        }
      });
      nearest.set(key, found);
    }
    return found;
  };
  return {
    table,
    indices: (pixels: Int32Array) => Uint8Array.from(pixels, (rgb) => (rgb < 0 ? transparentIndex : indexOf(rgb))),
  };
}

/** Variable-length LZW of 8-bit indices, as GIF packs its pixels. */
function lzw(indices: Uint8Array): Buffer {
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = 9;
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  let table = new Map<number, number>();
  let next = 258;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    if (next === 4096) {
      write(clear);
      table = new Map();
      next = 258;
      codeSize = 9;
    } else {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    }
    prefix = indices[i];
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Buffer.from(bytes);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let offset = 0; offset < data.length; offset += 255) {
    const block = data.subarray(offset, offset + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}
