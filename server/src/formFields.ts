/**
 * Reading the fields of the app's forms. Multipart fields arrive as plain
 * body members (texts, or the bytes of a file part); an empty field is how
 * the app sends a value it does not have, so it reads as null here.
 */

export type Body = Record<string, unknown>;

export function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** A text field, trimmed; null when missing, empty or not a text. */
export function textField(body: Body, name: string): string | null {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** A whole number field (digits only); null otherwise. */
export function wholeField(body: Body, name: string): number | null {
  const text = textField(body, name);
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** A decimal number field; null otherwise. */
export function decimalField(body: Body, name: string): number | null {
  const text = textField(body, name);
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

export interface Picture {
  bytes: Buffer;
  type: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
}

/** What a file's first bytes say it is; only pictures are taken. */
function pictureType(bytes: Buffer): Picture['type'] | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/**
 * The picture of a file field: absent (no file part), a picture, or
 * "not a picture" for a file whose bytes are no picture the shop shows.
 */
export function pictureField(body: Body, name: string): Picture | null | 'not a picture' {
  const value = body[name];
  // A browser leaves out an empty file name, and its part then reads as a
  // plain field: like a part without a file, it brings no picture.
  if (value === undefined || value === null || typeof value === 'string') return null;
  if (!Buffer.isBuffer(value)) return 'not a picture';
  const type = pictureType(value);
  return type ? { bytes: value, type } : 'not a picture';
}
