import type { LoginContext } from '../Login';
import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../platform/firebaseAuth';
import type { FirebaseCredential } from '../platform/firebaseAuth.types';
import { phoneHint } from '../platform/phoneHint';
import { describeError } from '../services/describeError';
import { Routers } from '../services/Routers';
import { ChangeNotifier } from './ChangeNotifier';
import { PhoneMask } from './forms/PhoneMask';
import { SignInCompletion } from './sign_in/SignInCompletion';
import type { SignInUi } from './sign_in/SignInUi';

export const INVALID_PHONE = 'Número de telefone inválido';
export const VERIFICATION_FAILED = 'Não foi possível enviar o código, tente novamente.';
export const RETRY = 'Ops, tente novamente!';

/** Every number goes out as Brazilian, whatever the country selector shows. */
export const COUNTRY_PREFIX = '+55';

/** The phone sign-in page: the number, its check and the phone-number verification. */
export class PhoneLoginController extends ChangeNotifier {
  text = '';
  /** Shown under the field after a failed check, until the next check. */
  validationMessage: string | null = null;

  constructor(private readonly ui: SignInUi) {
    super();
  }

  /** Typed text, masked; a full number is sent at once. */
  onChanged(input: string): void {
    this.text = PhoneMask.format(input);
    this.notifyListeners();
    if (this.text.length === PhoneMask.fullLength) this._sendCode();
  }

  /** Fills the field from the device's own number; this is no change, so nothing is sent. */
  async fillFromHint(): Promise<void> {
    const text = PhoneMask.fromHint(await phoneHint.requestPhoneNumber());
    if (text === null) return;
    this.text = text;
    this.notifyListeners();
  }

  onCountryChanged(code: string): void {
    console.log(`country chosen: ${code}`);
  }

  _validateNumberPhone(text: string): string | null {
    return text.length > 12 ? null : INVALID_PHONE;
  }

  /** Opens a loading dialog for one verification; its close answers whether it was still open. */
  _handleSubmit(): () => boolean {
    const close = this.ui.showLoading();
    let open = true;
    return () => {
      if (!open) return false;
      open = false;
      close();
      return true;
    };
  }

  /**
   * Every verification has its own loading dialog, which its callbacks close; two in flight
   * (the 13th character and a tap) still open one code page.
   */
  _sendCode(): void {
    this.validationMessage = this._validateNumberPhone(this.text);
    this.notifyListeners();
    if (this.validationMessage) return;
    const closeLoading = this._handleSubmit();
    const phone = `${COUNTRY_PREFIX}${this.text.trim()}`;
    // Once the platform verified the number by itself, a late code-sent opens no code page.
    let verifiedAutomatically = false;
    firebaseAuth.verifyPhoneNumber(phone, 60, {
      codeSent: (verificationId) => {
        if (verifiedAutomatically) return;
        closeLoading();
        PhoneLoginController.openCodePage(new LoginWithPhoneConfirmArgs({ verificationId, phone }));
      },
      verificationFailed: (e) => {
        console.log(`phone verification failed: ${describeError(e)}`);
        if (closeLoading()) this.ui.showFailure(VERIFICATION_FAILED);
      },
      verificationCompleted: (credential) => {
        verifiedAutomatically = true;
        void this._completeAutomatically(credential, closeLoading);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  /** The platform confirmed the number itself: the sign-in ends as after a typed code. */
  async _completeAutomatically(credential: FirebaseCredential, closeLoading: () => boolean): Promise<void> {
    const context: LoginContext = { closeLoading: () => void closeLoading() };
    try {
      await SignInCompletion.complete(credential, true, context);
    } catch (e) {
      console.log(`automatic phone sign-in failed: ${describeError(e)}`);
      // A code page already open stays usable; here the customer can try again.
      if (closeLoading()) this.ui.showFailure(RETRY);
    }
  }

  /** The code page of an earlier verification, still open, is kept: one code page at most. */
  private static openCodePage(args: LoginWithPhoneConfirmArgs): void {
    if (Routers.navigator.routes().some((r) => r.name === '/confirm_code')) return;
    Routers.push('/confirm_code', args);
  }
}
