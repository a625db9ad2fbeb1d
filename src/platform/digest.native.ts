/*
 * Hashes through expo-crypto and lower-cases the hex digits, so that equal digests compare equal
 * as text.
 */
import * as Crypto from 'expo-crypto';

import type { Digest } from './digest.types';

export const digest: Digest = {
  sha256Hex: async (text) =>
    (await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, { encoding: Crypto.CryptoEncoding.HEX })).toLowerCase(),
};
