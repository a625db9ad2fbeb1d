/**
 * A small baseline JPEG encoder (8-bit, YCbCr without subsampling, the
 * standard quantisation and Huffman tables) for the photographs the project
 * draws itself. Transparent pixels are laid on white first.
 */

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55,
  62, 63,
];

/**
 * Kept row by row. encodeJpeg reads it through `zigzag` both when dividing and when writing the
 * table, and the two must agree.
 */
const baseLuminance = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];

/**
 * The fill supplies the last four rows, making 64 entries.
 */
const baseChrominance = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array<number>(32).fill(99),
];

interface HuffmanSpec {
  /**
   * `counts[i]` is how many codes are i + 1 bits long; `symbols` lists their symbols from the
   * shortest code up, so the counts must add up to its length.
   */
  counts: number[];
  symbols: number[];
}

/**
 * A DC symbol is the bit length of the difference that follows, 0 to 11.
 */
const dcLuminance: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};

const dcChrominance: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};

/**
 * An AC symbol holds the number of zeros skipped in its high four bits and the value's bit length
 * in its low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const acLuminance: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32,
    0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16,
    0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
    0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
    0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8,
    0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

const acChrominance: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81,
    0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34,
    0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
    0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92,
    0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
    0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
    0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/** Code and length per symbol: the canonical codes of a table given by its counts per length. */
function huffmanCodes({ counts, symbols }: HuffmanSpec): Map<number, [number, number]> {
  // Codes of one length count upwards, and moving to the next length appends a zero bit. For
  // dcLuminance, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. No code
  // is then the start of another.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(symbols[next++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base: number[], quality: number): number[] {
  // Quality 50 gives 100 percent, leaving the table as it is; 88 gives 24, turning 16 into 4. The
  // lower limit of 1 matters at quality 100, where the scale is 0 and the entries would become
  // zero divisors. The upper limit keeps each entry in one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * Writes the lowest `length` bits of `value`, highest first, and ignores the bits above them.
   */
  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A data byte 0xFF is followed by 0x00, so it is never read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  /**
   * Padding goes through `write`, so a last byte that becomes 0xFF also gets its 0x00. Call it
   * after the last block: codes written later would follow the padding.
   */
  finish(): number[] {
    // The last byte is padded with one bits.
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes;
  }
}

/**
 * Indexed by sample position first, then by frequency.
 */
const cosines = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
const c = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** The 2-D DCT of one 8x8 block (natural order), level-shifted input. */
function forwardDct(block: Float64Array): Float64Array {
  // The transform is done along the rows, then down the columns of that result, which takes far
  // fewer multiplications than one sum over 64 samples per coefficient. A flat block of 10 yields
  // 80 in the first coefficient and, but for rounding noise, zero elsewhere.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosines[x][u];
      rows[y * 8 + u] = sum * c(u) * 0.5;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * cosines[y][v];
      out[v * 8 + u] = sum * c(v) * 0.5;
    }
  }
  return out;
}

/**
 * Gives 3 for both 5 and -5, and 0 for 0, which has no value bits.
 */
function bitLength(value: number): number {
  let magnitude = Math.abs(value);
  let length = 0;
  while (magnitude > 0) {
    length++;
    magnitude >>= 1;
  }
  return length;
}

/** The low bits of a coefficient as JPEG writes them: negative values as ones' complement. */
function valueBits(value: number, length: number): number {
  // For -5 in 3 bits this gives 2, or 010, the inverse of 101. Positive values start with a 1 and
  // negative ones with a 0, which tells a decoder the sign.
  return value < 0 ? value + (1 << length) - 1 : value;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker, high byte first.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * The first byte has the class in its high four bits (0 for DC, 1 for AC) and the table number in
 * its low four.
 */
function huffmanSegmentBody(tableClassAndId: number, spec: HuffmanSpec): number[] {
  return [tableClassAndId, ...spec.counts, ...spec.symbols];
}

/** Encodes RGBA pixels as a baseline JPEG of the given quality (1-100). */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 88): Buffer {
  const luminanceTable = scaledTable(baseLuminance, quality);
  const chrominanceTable = scaledTable(baseChrominance, quality);
  // These lists are indexed by component: Y, Cb, Cr. Both colour components share the chrominance
  // tables.
  const tables = [luminanceTable, chrominanceTable, chrominanceTable];
  const dcCodes = [huffmanCodes(dcLuminance), huffmanCodes(dcChrominance), huffmanCodes(dcChrominance)];
  const acCodes = [huffmanCodes(acLuminance), huffmanCodes(acChrominance), huffmanCodes(acChrominance)];

  // YCbCr planes (JFIF), transparent areas on white.
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const alpha = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * alpha + 255 * (1 - alpha);
    const g = rgba[i * 4 + 1] * alpha + 255 * (1 - alpha);
    const b = rgba[i * 4 + 2] * alpha + 255 * (1 - alpha);
    // The luminance weights add up to 1 and those of each colour plane to 0, so a grey pixel keeps
    // its level and gets 128 in both colour planes.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const writer = new BitWriter();
  // One running value per component, kept across blocks; a decoder adds the differences up in the
  // same order.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // Without subsampling, each 8x8 area is written as one Y, one Cb and one Cr block, in the
      // order the scan header names them.
      for (let component = 0; component < 3; component++) {
        const plane = planes[component];
        for (let y = 0; y < 8; y++) {
          // Blocks past the edge repeat the last row and column.
          const sy = Math.min(by + y, height - 1);
          for (let x = 0; x < 8; x++) {
            const sx = Math.min(bx + x, width - 1);
            block[y * 8 + x] = plane[sy * width + sx] - 128;
          }
        }
        const coefficients = forwardDct(block);
        // From here on the index is the zigzag position: entry 0 is DC, and high frequencies,
        // often zero, gather at the end in long runs.
        const quantised = zigzag.map((position) => Math.round(coefficients[position] / tables[component][position]));

        const difference = quantised[0] - previousDc[component];
        previousDc[component] = quantised[0];
        const dcLength = bitLength(difference);
        const [dcCode, dcCodeLength] = dcCodes[component].get(dcLength)!;
        writer.write(dcCode, dcCodeLength);
        if (dcLength > 0) writer.write(valueBits(difference, dcLength), dcLength);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = quantised[k];
          if (value === 0) {
            run++;
            continue;
          }
          // A symbol can count at most 15 zeros. For 20 zeros before a 3, this writes 0xf0 and
          // leaves 4, so the next symbol is 0x42, followed by the bits 11. Waiting for a nonzero
          // value keeps 0xf0 from being written for trailing zeros.
          while (run > 15) {
            const [zrl, zrlLength] = acCodes[component].get(0xf0)!;
            writer.write(zrl, zrlLength);
            run -= 16;
          }
          const length = bitLength(value);
          const [code, codeLength] = acCodes[component].get((run << 4) | length)!;
          writer.write(code, codeLength);
          writer.write(valueBits(value, length), length);
          run = 0;
        }
        // Trailing zeros collapse into one end symbol. A block whose last coefficient is nonzero
        // gets none, as it is already full.
        if (run > 0) {
          const [eob, eobLength] = acCodes[component].get(0x00)!;
          writer.write(eob, eobLength);
        }
      }
    }
  }

  // Tables and frame header come before the scan that refers to them. Quantisation tables are
  // written in zigzag order, and 0x11 in the frame header means one-by-one sampling for each
  // component.
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...zigzag.map((p) => luminanceTable[p]), 0x01, ...zigzag.map((p) => chrominanceTable[p])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffmanSegmentBody(0x00, dcLuminance),
      ...huffmanSegmentBody(0x10, acLuminance),
      ...huffmanSegmentBody(0x01, dcChrominance),
      ...huffmanSegmentBody(0x11, acChrominance),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  // Only the scan data has 0x00 stuffed after 0xFF; the segments and the closing marker are added
  // outside the writer.
  const data = writer.finish();
  return Buffer.concat([Buffer.from(bytes), Buffer.from(data), Buffer.from([0xff, 0xd9])]);
}
