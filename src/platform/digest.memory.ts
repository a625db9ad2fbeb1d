import { createHash } from 'node:crypto';

import type { Digest } from './digest.types';

// The phone's digest module is a stub under Jest; Node's gives the real digest.
export const digest: Digest = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
