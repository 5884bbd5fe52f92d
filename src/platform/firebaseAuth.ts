import type { AuthCredential, User } from '@react-native-firebase/auth';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { FirebaseAuthAdapter, FirebaseCredential, FirebaseUser } from './firebaseAuth.types';

function toNative(credential: FirebaseCredential): AuthCredential {
  switch (credential.provider) {
    case 'facebook.com':
      return credential.rawNonce
        ? FacebookAuthProvider.credential(credential.token, credential.rawNonce)
        : FacebookAuthProvider.credential(credential.token);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      });
    case 'phone':
      // Without an id, the native module hands on the credential of the platform's own
      // verification that it keeps (an instant verification brings neither id nor code).
      return credential.verificationId
        ? PhoneAuthProvider.credential(credential.verificationId, credential.code)
        : PhoneAuthProvider.credential(null as unknown as string, null as unknown as string);
  }
}

/**
 * The wrapper holds on to the SDK user, so each getIdToken call asks that user; true forces a
 * fresh token.
 */
const wrap = (user: User): FirebaseUser => ({
  uid: user.uid,
  getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
});

export const firebaseAuth: FirebaseAuthAdapter = {
  signInWithCredential: async (credential) =>
    wrap((await signInWithCredential(getAuth(), toNative(credential))).user),
  currentUser: () => {
    const user = getAuth().currentUser;
    return user ? wrap(user) : null;
  },
  linkWithCredential: async (credential) => {
    const user = getAuth().currentUser;
    if (!user) throw new Error('auth/no-current-user');
    return wrap((await linkWithCredential(user, toNative(credential))).user);
  },
  verifyPhoneNumber: (phoneNumber, timeoutSeconds, callbacks) => {
    verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            callbacks.codeSent(snapshot.verificationId, null);
            break;
          case 'verified':
            // Instant verification on Android comes without a code: the credential is then the
            // one the native module kept, asked for without an id.
            callbacks.verificationCompleted(
              snapshot.code
                ? { provider: 'phone', verificationId: snapshot.verificationId, code: snapshot.code }
                : { provider: 'phone', verificationId: '', code: '' },
            );
            break;
          case 'timeout':
            callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
          case 'error':
            callbacks.verificationFailed(snapshot.error ?? new Error('auth/verification-failed'));
            break;
        }
      },
      // Errors also reach the observer above as the "error" state.
      () => undefined,
    );
  },
};
