/*
 * Checks layOut on hand-made spans: the chunks must read as the given lines in order, runs of 64
 * KiB or more must come back as views, and a second call must reuse a full block that the first
 * one filled.
 */
import { layOut, spanOf, type LineSpan } from './lineSpans';

const encode = (text: string) => new TextEncoder().encode(text);
const text = (chunks: Uint8Array[]) => chunks.map((chunk) => new TextDecoder().decode(chunk)).join('');
const spansIn = (block: Uint8Array, ...ranges: [number, number][]): LineSpan[] =>
  ranges.map(([start, end]) => ({ block, start, end }));

describe('laying lines out for writing', () => {
  it('keeps the lines in order, whatever block each lies in', () => {
    const file = encode('a\nbb\nccc\nd\n');
    const spans = [...spansIn(file, [0, 2], [2, 5]), spanOf(encode('new\n')), ...spansIn(file, [9, 11], [5, 9])];
    expect(text(layOut(spans))).toBe('a\nbb\nnew\nd\nccc\n');
  });

  it('writes a long run of neighbours as a view of its block and copies scattered lines together', () => {
    const file = new Uint8Array(200_000).fill(0x61);
    // Each span starts where the one before ends, so the 100 form one run of 200,000 bytes. The
    // three waiting lines are flushed before it, which keeps the order.
    const run = Array.from({ length: 100 }, (_, index): LineSpan => ({ block: file, start: index * 2000, end: (index + 1) * 2000 }));
    const scattered = () => Array.from({ length: 3 }, () => spanOf(Uint8Array.of(0x62)));
    const chunks = layOut([...scattered(), ...run, ...scattered()]);
    expect(chunks.map((chunk) => chunk.length)).toEqual([3, 200_000, 3]);
    expect(chunks[1].buffer).toBe(file.buffer);
  });

  it('moves copied lines into their copy, so that laying out again copies at most the last short block', () => {
    const file = encode('x'.repeat(90_000));
    const spans = Array.from({ length: 3000 }, (_, index): LineSpan => {
      const start = ((index * 7919) % 3000) * 30; // scattered over the file
      return { block: file, start, end: start + 30 };
    });
    const first = layOut(spans);
    const again = layOut(spans);
    expect(text(again)).toBe(text(first));
    // 2185 lines of 30 bytes are the first to reach 65,536, giving 65,550; the other 815 make
    // 24,450.
    expect(first.map((chunk) => chunk.length)).toEqual([65_550, 24_450]);
    // The filled block is now one long run, so it comes back uncopied.
    expect(again[0].buffer).toBe(first[0].buffer);
  });
});
