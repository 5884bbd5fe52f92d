import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { CryptoAdapter } from './crypto.types';

// expo-crypto also serves the browser preview (Web Crypto on a secure origin such as 127.0.0.1).
export const cryptoAdapter: CryptoAdapter = {
  randomBytes: (count) => getRandomBytes(count),
  sha256Hex: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })
    ).toLowerCase(),
};
