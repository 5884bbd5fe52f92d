export type FacebookLoginResult =
  /**
   * `token` is the access token, or on iOS Limited Login the OpenID token bound to the
   * hashed nonce (`nonceBound`), which Firebase checks against the raw nonce.
   */
  { status: 'success'; token: string; nonceBound: boolean } | { status: 'cancelled' };

export type FacebookLoginAdapter = {
  /** Rejects on an SDK error; a closed dialog is `cancelled`. */
  logIn(permissions: string[], hashedNonce: string): Promise<FacebookLoginResult>;
};
