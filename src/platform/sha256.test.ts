/*
 * Compares the script digest with Node's own SHA-256. The lengths straddle the block boundary: 55
 * bytes plus 9 of padding fill exactly 64, while 56 need 65 and spill over.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['the empty text', ''],
    ['a guest session', 'visitor'],
    ['a bearer token', '170878d7decb269218d45a4548975f8a2cd5f6fa'],
    ['Arabic text (multi-byte UTF-8)', 'كيك شوكولاتة'],
    ['55 bytes (padding fits in one block)', 'a'.repeat(55)],
    ['56 bytes (padding needs a second block)', 'a'.repeat(56)],
    ['several blocks', 'token-'.repeat(50)],
  ])('digests %s as SHA-256 does', (_name, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
