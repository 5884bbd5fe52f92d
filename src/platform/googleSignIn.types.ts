export type GoogleAccount = { email: string };

export type GoogleTokens = { idToken: string; accessToken: string };

export type GoogleSignInAdapter = {
  /** The chosen account, or null when the customer closed the chooser. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the signed-in account; rejects when there is none. */
  getTokens(): Promise<GoogleTokens>;
};
