/*
 * Plays Firebase Authentication in memory. Verifying a phone stores the number under a new id,
 * through which a later phone credential is resolved; other credentials carry uid and contact in
 * their token text. Signing in sets the current user, which linking requires. This state lives in
 * module variables, so a page reload forgets it.
 */
import type { FakeIdentity } from './previewFakes';
import { previewFakes, providerDelay } from './previewFakes';
import type { FirebaseAuthAdapter, FirebaseCredential, FirebaseUser } from './firebaseAuth.types';

// The preview's Firebase: credentials carry the preview identity, and the ID token is one
// the fake back-end maps to a customer ("fake-id-token:<uid>:<phone or e-mail>").
const verifications = new Map<string, string>();
let nextVerification = 1;
let current: FirebaseUser | null = null;

const userOf = (identity: FakeIdentity): FirebaseUser => ({
  uid: identity.uid,
  getIdToken: async () => `fake-id-token:${identity.uid}:${identity.contact}`,
});

function identityOf(credential: FirebaseCredential): FakeIdentity {
  if (credential.provider === 'phone') {
    const phone = verifications.get(credential.verificationId);
    if (!phone) throw new Error('auth/invalid-verification-id');
    if (credential.code !== previewFakes().phone.code) throw new Error('auth/invalid-verification-code');
    // Only digits enter the uid, so punctuation does not matter: "+55 11 5555-0100" gives
    // "phone-551155550100", while the contact keeps the number as it was passed.
    return { uid: `phone-${phone.replace(/\D/g, '')}`, contact: phone };
  }
  const text = credential.provider === 'facebook.com' ? credential.token : credential.idToken;
  // The uid ends at the next colon and the contact takes the rest: "fake-google:u1:a:b" gives "u1"
  // and "a:b". A null token is read as empty text and fails the match.
  const match = /^fake-[a-z]+:([^:]+):(.*)$/.exec(text ?? '');
  if (!match) throw new Error('auth/invalid-credential');
  return { uid: match[1], contact: match[2] };
}

export const firebaseAuth: FirebaseAuthAdapter = {
  signInWithCredential: async (credential) => {
    await providerDelay();
    // The credential is resolved before the assignment, so a rejected one leaves the former user
    // in place.
    current = userOf(identityOf(credential));
    return current;
  },
  currentUser: () => current,
  linkWithCredential: async (credential) => {
    if (!current) throw new Error('auth/no-current-user');
    // Called only for its checks: a bad credential throws, and a good one leaves the user
    // unchanged.
    identityOf(credential);
    return current;
  },
  verifyPhoneNumber: (phoneNumber, _timeoutSeconds, callbacks) => {
    const fakes = previewFakes().phone;
    setTimeout(() => {
      if (fakes.verificationFails) {
        callbacks.verificationFailed(new Error('auth/invalid-phone-number'));
        return;
      }
      const id = `preview-verification-${nextVerification++}`;
      // Stored before codeSent runs, so a callback that uses the id at once finds its number.
      verifications.set(id, phoneNumber);
      callbacks.codeSent(id, null);
      if (fakes.autoVerify) {
        setTimeout(
          () => callbacks.verificationCompleted({ provider: 'phone', verificationId: id, code: fakes.code }),
          300,
        );
      }
    }, 400);
  },
};
