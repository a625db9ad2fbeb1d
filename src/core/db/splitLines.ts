const LF = 0x0a;
const CR = 0x0d;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as text, or null when they are not valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

/** Lines of a text; a line ends at "\n", "\r\n" or "\r". */
export function splitTextLines(text: string): { lines: string[]; endsWithBreak: boolean } {
  if (text === '') return { lines: [], endsWithBreak: true };
  const lines = text.includes('\r') ? text.split(/\r\n|\r|\n/) : text.split('\n');
  const last = lines.pop()!;
  if (last !== '') lines.push(last);
  return { lines, endsWithBreak: last === '' };
}

/**
 * Lines of a file that is not valid UTF-8: the bytes split at every "\n" and
 * "\r", empty pieces skipped, and pieces that are not valid UTF-8 dropped.
 */
export function splitByteLines(bytes: Uint8Array): { lines: string[]; dropped: number } {
  const lines: string[] = [];
  let dropped = 0;
  let start = 0;
  for (let index = 0; index <= bytes.length; index += 1) {
    if (index < bytes.length && bytes[index] !== LF && bytes[index] !== CR) continue;
    if (index > start) {
      const line = decodeUtf8(bytes.subarray(start, index));
      if (line !== null) lines.push(line);
      else dropped += 1;
    }
    start = index + 1;
  }
  return { lines, dropped };
}

export function endsWithLineBreak(bytes: Uint8Array): boolean {
  return bytes.length === 0 || bytes[bytes.length - 1] === LF || bytes[bytes.length - 1] === CR;
}
