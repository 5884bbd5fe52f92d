import type { AppleSignInAdapter } from './appleSignIn.types';
import { identityToken, outcomeError, previewFakes, providerDelay } from './previewFakes';

// Shown in the preview only when a test asks for it (as if on an iPhone).
export const appleSignIn: AppleSignInAdapter = {
  isSupported: () => previewFakes().apple.supported,
  signIn: async () => {
    const { outcome, identity } = previewFakes().apple;
    await providerDelay();
    const error =
      outcomeError('apple', outcome) ?? (outcome === 'cancelled' ? new Error('apple: canceled') : null);
    if (error) throw error;
    return { identityToken: identityToken('apple', identity), authorizationCode: 'preview-apple-code' };
  },
};
