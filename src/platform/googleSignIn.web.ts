/*
 * Plays Google sign-in from the preview fakes; a module flag ties the two calls together, so
 * getTokens rejects until signIn has succeeded.
 */
import type { GoogleSignInAdapter } from './googleSignIn.types';
import { identityToken, outcomeError, previewFakes, providerDelay } from './previewFakes';

let signedIn = false;

export const googleSignIn: GoogleSignInAdapter = {
  signIn: async () => {
    const { outcome, identity } = previewFakes().google;
    await providerDelay();
    const error = outcomeError('google', outcome);
    if (error) throw error;
    // A closed chooser also clears an earlier sign-in, whereas a simulated error throws first and
    // leaves the flag alone.
    signedIn = outcome === 'success';
    return signedIn ? { email: identity.contact } : null;
  },
  getTokens: async () => {
    if (!signedIn) throw new Error('getTokens requires a user to be signed in');
    const token = identityToken('google', previewFakes().google.identity);
    return { idToken: token, accessToken: 'preview-google-access' };
  },
};
