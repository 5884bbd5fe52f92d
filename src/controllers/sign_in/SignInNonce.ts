import { cryptoAdapter } from '../../platform/crypto';

/** 64 characters, so a random byte's low six bits pick one uniformly. Capital "W" is not among them. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** The raw nonce of Sign in with Apple and Facebook Limited Login: the provider gets its hash. */
export class SignInNonce {
  static generateNonce(length = 32): string {
    const bytes = cryptoAdapter.randomBytes(length);
    let nonce = '';
    for (const byte of bytes) nonce += NONCE_ALPHABET[byte & 63];
    return nonce;
  }

  /** SHA-256 of the text's UTF-8 bytes, 64 lower-case hex digits. */
  static sha256ofString(input: string): Promise<string> {
    return cryptoAdapter.sha256Hex(input);
  }
}
