/*
 * Backs the crypto service with expo-crypto; only the digest is asynchronous.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoService } from './types';

export const cryptoService: CryptoService = {
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
  // Lower-cased here so the promised form holds whatever case the platform returns.
  randomUUID: () => Crypto.randomUUID().toLowerCase(),
  randomBytes: (count) => Crypto.getRandomBytes(count),
};
