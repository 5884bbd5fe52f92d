import { createHash, randomBytes } from 'node:crypto';

import type { CryptoAdapter } from '../../src/platform/crypto.types';

/** Node's own generator and hash stand for the platform's. */
export const cryptoAdapter: CryptoAdapter = {
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
