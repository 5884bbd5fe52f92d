/*
 * Acts out the Google account chooser and remembers whether someone is signed in, since tokens are
 * given only after an account was chosen.
 */
import type { GoogleAccount, GoogleSignInAdapter } from '../../src/platform/googleSignIn.types';

export const fakeGoogle = {
  /** null: the customer closes the chooser. */
  account: { email: 'cliente@example.com' } as GoogleAccount | null,
  signInFails: null as Error | null,
  signedIn: false,
};

export function resetFakeGoogle(): void {
  Object.assign(fakeGoogle, {
    account: { email: 'cliente@example.com' },
    signInFails: null,
    signedIn: false,
  });
}

export const googleSignIn: GoogleSignInAdapter = {
  signIn: async () => {
    if (fakeGoogle.signInFails) throw fakeGoogle.signInFails;
    // A closed chooser also clears an earlier sign-in, so `getTokens` throws afterwards; a
    // `signInFails` error leaves the flag as it was.
    fakeGoogle.signedIn = fakeGoogle.account !== null;
    return fakeGoogle.account;
  },
  getTokens: async () => {
    if (!fakeGoogle.signedIn) throw new Error('getTokens requires a user to be signed in');
    return { idToken: 'google-id-token', accessToken: 'google-access-token' };
  },
};
