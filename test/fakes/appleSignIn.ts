/*
 * Stands in for Apple sign-in with one mutable object that tests set up before the call and read
 * after it.
 */
import type { AppleScope, AppleSignInAdapter } from '../../src/platform/appleSignIn.types';

export const fakeApple = {
  supported: false,
  fails: null as Error | null,
  requests: [] as { scopes: AppleScope[]; hashedNonce: string }[],
};

export function resetFakeApple(): void {
  Object.assign(fakeApple, { supported: false, fails: null, requests: [] });
}

export const appleSignIn: AppleSignInAdapter = {
  isSupported: () => fakeApple.supported,
  signIn: async (scopes, hashedNonce) => {
    // Recorded before the failure check, so a rejected sign-in still appears in `requests`.
    fakeApple.requests.push({ scopes, hashedNonce });
    if (fakeApple.fails) throw fakeApple.fails;
    return { identityToken: 'apple-identity-token', authorizationCode: 'apple-auth-code' };
  },
};
