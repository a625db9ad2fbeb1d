/** Scattered pieces are copied together into blocks of about this size before they are written. */
const BLOCK = 64 * 1024;

/**
 * Where the bytes of one line lie, "\n" included: `block` from `start` up to
 * `end`. Lines read from the file point into the bytes read at opening, so
 * that compaction can write them without encoding them again.
 */
export interface LineSpan {
  block: Uint8Array;
  start: number;
  end: number;
}

export function spanOf(bytes: Uint8Array): LineSpan {
  return { block: bytes, start: 0, end: bytes.length };
}

export function bytesOf(span: LineSpan): Uint8Array {
  const { block, start, end } = span;
  return start === 0 && end === block.length ? block : block.subarray(start, end);
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  let size = 0;
  for (const part of parts) size += part.length;
  const all = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/**
 * The lines, in order, as few chunks to write. Lines that lie next to each
 * other in one block are written as one view of it, without a copy. Shorter
 * runs are copied together into new blocks and their spans moved there, so
 * that after one compaction the lines lie in order and the next one copies
 * next to nothing.
 */
export function layOut(spans: readonly LineSpan[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  // Runs waiting to be copied together, as index pairs into `spans` (no object per run).
  const waitingFrom: number[] = [];
  const waitingTo: number[] = [];
  let waitingSize = 0;

  const copyWaiting = () => {
    if (waitingFrom.length === 0) return;
    const block = new Uint8Array(waitingSize);
    let at = 0;
    for (let run = 0; run < waitingFrom.length; run += 1) {
      const from = waitingFrom[run];
      const to = waitingTo[run];
      const first = spans[from];
      const source = first.block;
      const start = first.start;
      const end = spans[to - 1].end;
      block.set(start === 0 && end === source.length ? source : source.subarray(start, end), at);
      for (let index = from; index < to; index += 1) {
        const span = spans[index];
        const length = span.end - span.start;
        span.block = block;
        span.start = at;
        span.end = at + length;
        at += length;
      }
    }
    chunks.push(block);
    waitingFrom.length = 0;
    waitingTo.length = 0;
    waitingSize = 0;
  };

  let from = 0;
  while (from < spans.length) {
    const { block, start } = spans[from];
    let end = spans[from].end;
    let to = from + 1;
    while (to < spans.length && spans[to].block === block && spans[to].start === end) {
      end = spans[to].end;
      to += 1;
    }
    if (end - start >= BLOCK) {
      copyWaiting();
      chunks.push(start === 0 && end === block.length ? block : block.subarray(start, end));
    } else {
      waitingFrom.push(from);
      waitingTo.push(to);
      waitingSize += end - start;
      if (waitingSize >= BLOCK) copyWaiting();
    }
    from = to;
  }
  copyWaiting();
  return chunks;
}
