/*
 * Imitates the Facebook login from the preview fakes: after a delay it throws, reports a
 * cancellation or returns a made-up token.
 */
import type { FacebookLoginAdapter } from './facebookLogin.types';
import { identityToken, outcomeError, previewFakes, providerDelay } from './previewFakes';

export const facebookLogin: FacebookLoginAdapter = {
  logIn: async () => {
    const { outcome, identity } = previewFakes().facebook;
    await providerDelay();
    const error = outcomeError('facebook', outcome);
    if (error) throw error;
    if (outcome === 'cancelled') return { status: 'cancelled' };
    // The hashed nonce is ignored here, so the token is not reported as bound to it.
    return { status: 'success', token: identityToken('facebook', identity), nonceBound: false };
  },
};
