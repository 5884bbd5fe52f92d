export type AppleScope = 'email' | 'fullName';

export type AppleCredential = { identityToken: string; authorizationCode: string };

export type AppleSignInAdapter = {
  /** Whether the sign-in page offers Sign in with Apple here (iOS only). */
  isSupported(): boolean;
  /** Rejects when the customer cancels or Apple returns no token. */
  signIn(scopes: AppleScope[], hashedNonce: string): Promise<AppleCredential>;
};
