import { Login } from '../../Login';
import type { LoginContext } from '../../Login';
import { firebaseAuth } from '../../platform/firebaseAuth';
import type { FirebaseCredential } from '../../platform/firebaseAuth.types';
import { messaging } from '../../platform/messaging';
import { UserRepository } from '../../repositories/UserRepository';
import { describeError } from '../../services/describeError';
import { Storage } from '../../services/Storage';
import { UserStore } from '../../services/UserStore';

export type CompletionOptions = {
  /**
   * Facebook and Apple hand the push token on as text, so a missing one reaches the
   * back-end as "null"; Google and the SMS code hand it on as it is.
   */
  pushTokenAsText?: boolean;
};

/**
 * What every way in does once its credential is at hand: Firebase sign-in, a fresh ID
 * token, the push token, the back-end's access token stored, the customer loaded, the
 * way in remembered and `Login` started. Failures reach the caller.
 */
export class SignInCompletion {
  /** Firebase and back-end sign-in up to the loaded customer; rejects when no access token came. */
  static async signIn(credential: FirebaseCredential, options: CompletionOptions = {}): Promise<void> {
    await SignInCompletion.storeToken(credential, options);
    UserStore._user = await UserRepository.getUserByToken();
  }

  /** Firebase and back-end sign-in up to the stored access token; the customer is not loaded. */
  static async storeToken(credential: FirebaseCredential, options: CompletionOptions = {}): Promise<void> {
    const user = await firebaseAuth.signInWithCredential(credential);
    const idToken = await user.getIdToken(true);
    const pushToken = await SignInCompletion.pushToken();
    const answer = await UserRepository.loginWithPhone(
      idToken,
      options.pushTokenAsText ? String(pushToken) : pushToken,
    );
    if (!answer) throw new Error('back-end sign-in gave no access token');
    // Awaited so that a customer load after it already carries the new token.
    await Storage.writeToken(answer.token).catch((e) =>
      console.log(`token write failed: ${describeError(e)}`),
    );
  }

  static async complete(
    credential: FirebaseCredential,
    loginWithPhone: boolean,
    context: LoginContext,
    options: CompletionOptions = {},
  ): Promise<Login> {
    await SignInCompletion.signIn(credential, options);
    Storage.prefs.setBool('loginWithPhone', loginWithPhone);
    return new Login(context);
  }

  /** A device without push (no Play services, no APNs) still signs in, without a push token. */
  static async pushToken(): Promise<string | null> {
    try {
      return await messaging.getToken();
    } catch {
      console.log('Notification not configured');
      return null;
    }
  }
}
