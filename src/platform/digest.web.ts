import * as Crypto from 'expo-crypto';

import type { Digest } from './digest.types';
import { sha256Hex } from './sha256';

// Browsers offer SubtleCrypto only on secure origins (https, localhost); a
// page served over plain HTTP from another address digests in script instead.
export const digest: Digest = {
  sha256Hex: async (text) => {
    if (globalThis.crypto?.subtle === undefined) return sha256Hex(text);
    return (await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, { encoding: Crypto.CryptoEncoding.HEX })).toLowerCase();
  },
};
