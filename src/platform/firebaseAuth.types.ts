/** A credential for Firebase Authentication, as each way in produces it. Never print one. */
export type FirebaseCredential =
  /** `rawNonce` only with an iOS Limited Login token (an OpenID token bound to that nonce). */
  | { provider: 'facebook.com'; token: string; rawNonce?: string }
  | { provider: 'google.com'; idToken: string | null; accessToken: string | null }
  | { provider: 'apple.com'; idToken: string; accessToken: string; rawNonce: string }
  | { provider: 'phone'; verificationId: string; code: string };

export type FirebaseUser = {
  uid: string;
  getIdToken(forceRefresh: boolean): Promise<string>;
};

/** The four outcomes of a phone-number verification; the platform picks their order. */
export type PhoneVerificationCallbacks = {
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: Error): void;
  /** Automatic SMS retrieval or instant verification produced the credential itself. */
  verificationCompleted(credential: FirebaseCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
};

export type FirebaseAuthAdapter = {
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseUser>;
  currentUser(): FirebaseUser | null;
  /** Links the credential to the signed-in user. */
  linkWithCredential(credential: FirebaseCredential): Promise<FirebaseUser>;
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): void;
};
