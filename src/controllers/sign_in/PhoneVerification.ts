import type { LoginWithPhoneConfirmArgs } from '../../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../../platform/firebaseAuth';
import type { FirebaseCredential } from '../../platform/firebaseAuth.types';
import { describeError } from '../../services/describeError';
import { Routers } from '../../services/Routers';
import type { SignInUi } from './SignInUi';

/** Every number goes out as Brazilian, whatever the country selector shows. */
export const COUNTRY_PREFIX = '+55';

export const VERIFICATION_FAILED = 'Não foi possível enviar o código, tente novamente.';

/** Closes one verification's own loading dialog; true when it was still open. */
export type LoadingClose = () => boolean;

/** What a page does with a verification: the code page a sent code opens, and what ends it. */
export type VerificationEnd = {
  codePage: '/confirm_code' | '/confirm_code_import';
  codePageArgs(verificationId: string): LoginWithPhoneConfirmArgs;
  /** The platform verified the number by itself; the end closes the dialog and handles its own failures. */
  verified(credential: FirebaseCredential, closeLoading: LoadingClose): Promise<void>;
};

/**
 * One phone-number verification of the sign-in or the registration. Its callbacks arrive
 * when the platform chooses: a code sent may come before or after the automatic completion,
 * and two verifications may be in flight (the full number and a tap).
 */
export class PhoneVerification {
  /** A close that acts once, so a verification closes its own dialog and never another route. */
  static once(close: () => void): LoadingClose {
    let open = true;
    return () => {
      if (!open) return false;
      open = false;
      close();
      return true;
    };
  }

  static start(phone: string, closeLoading: LoadingClose, ui: SignInUi, end: VerificationEnd): void {
    // Once the platform verified the number by itself, a late code-sent opens no code page.
    let verifiedAutomatically = false;
    firebaseAuth.verifyPhoneNumber(phone, 60, {
      codeSent: (verificationId) => {
        if (verifiedAutomatically) return;
        closeLoading();
        PhoneVerification.openCodePage(end.codePage, end.codePageArgs(verificationId));
      },
      verificationFailed: (e) => {
        console.log(`phone verification failed: ${describeError(e)}`);
        if (closeLoading()) ui.showFailure(VERIFICATION_FAILED);
      },
      verificationCompleted: (credential) => {
        verifiedAutomatically = true;
        void end.verified(credential, closeLoading);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  /**
   * One code page, carrying the verification of the last code sent: the customer types the
   * newest SMS. An open code page on top is replaced; one lower down gives way to the new one.
   */
  static openCodePage(route: VerificationEnd['codePage'], args: LoginWithPhoneConfirmArgs): void {
    const routes = Routers.navigator.routes();
    const top = routes[routes.length - 1];
    for (const r of routes) if (r.name === route && r !== top) Routers.navigator.remove(r.key);
    if (top?.name === route) Routers.replace(route, args);
    else Routers.push(route, args);
  }
}
