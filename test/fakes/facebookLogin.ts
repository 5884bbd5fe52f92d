/*
 * Answers a Facebook login with the result a test has set, and keeps the permissions and nonce of
 * each request.
 */
import type { FacebookLoginAdapter, FacebookLoginResult } from '../../src/platform/facebookLogin.types';

export const fakeFacebook = {
  result: { status: 'success', token: 'fb-access-token', nonceBound: false } as FacebookLoginResult | Error,
  requests: [] as { permissions: string[]; hashedNonce: string }[],
};

export function resetFakeFacebook(): void {
  fakeFacebook.result = { status: 'success', token: 'fb-access-token', nonceBound: false };
  fakeFacebook.requests = [];
}

export const facebookLogin: FacebookLoginAdapter = {
  logIn: async (permissions, hashedNonce) => {
    fakeFacebook.requests.push({ permissions, hashedNonce });
    // An Error placed in `result` is thrown rather than returned, so one field acts out every
    // outcome.
    if (fakeFacebook.result instanceof Error) throw fakeFacebook.result;
    return fakeFacebook.result;
  },
};
