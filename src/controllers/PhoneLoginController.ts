import type { LoginContext } from '../Login';
import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../platform/firebaseAuth';
import type { FirebaseCredential } from '../platform/firebaseAuth.types';
import { phoneHint } from '../platform/phoneHint';
import { describeError } from '../services/describeError';
import { Routers } from '../services/Routers';
import { ChangeNotifier } from './ChangeNotifier';
import { PhoneMask } from './PhoneMask';
import { SignInCompletion } from './SignInCompletion';
import type { SignInUi } from './SignInUi';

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
  private loadingOpen = false;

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

  _handleSubmit(): void {
    this.loadingOpen = true;
    this.ui.showLoading();
  }

  _sendCode(): void {
    this.validationMessage = this._validateNumberPhone(this.text);
    this.notifyListeners();
    if (this.validationMessage) return;
    this._handleSubmit();
    const phone = `${COUNTRY_PREFIX}${this.text.trim()}`;
    // Once the platform verified the number by itself, a late code-sent opens no code page.
    let verifiedAutomatically = false;
    firebaseAuth.verifyPhoneNumber(phone, 60, {
      codeSent: (verificationId) => {
        if (verifiedAutomatically) return;
        this.closeLoading();
        Routers.push('/confirm_code', new LoginWithPhoneConfirmArgs({ verificationId, phone }));
      },
      verificationFailed: (e) => {
        console.log(`phone verification failed: ${describeError(e)}`);
        if (this.closeLoading()) this.ui.showFailure(VERIFICATION_FAILED);
      },
      verificationCompleted: (credential) => {
        verifiedAutomatically = true;
        void this._completeAutomatically(credential);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  /** The platform confirmed the number itself: the sign-in ends as after a typed code. */
  async _completeAutomatically(credential: FirebaseCredential): Promise<void> {
    const context: LoginContext = { closeLoading: () => void this.closeLoading() };
    try {
      await SignInCompletion.complete(credential, true, context);
    } catch (e) {
      console.log(`automatic phone sign-in failed: ${describeError(e)}`);
      // A code page already open stays usable; here the customer can try again.
      if (this.closeLoading()) this.ui.showFailure(RETRY);
    }
  }

  /** Closes this page's loading dialog when it is open; true when it was. */
  private closeLoading(): boolean {
    if (!this.loadingOpen) return false;
    this.loadingOpen = false;
    this.ui.closeLoading();
    return true;
  }
}
