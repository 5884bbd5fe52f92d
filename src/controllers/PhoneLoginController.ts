import type { LoginContext } from '../Login';
import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import type { FirebaseCredential } from '../platform/firebaseAuth.types';
import { phoneHint } from '../platform/phoneHint';
import { describeError } from '../services/describeError';
import { ChangeNotifier } from './ChangeNotifier';
import { PhoneMask } from './forms/PhoneMask';
import { SignInCompletion } from './sign_in/SignInCompletion';
import type { LoadingClose } from './sign_in/PhoneVerification';
import { COUNTRY_PREFIX, PhoneVerification } from './sign_in/PhoneVerification';
import type { SignInUi } from './sign_in/SignInUi';

export const INVALID_PHONE = 'Número de telefone inválido';
export const RETRY = 'Ops, tente novamente!';

/** The phone sign-in page: the number, its check and the phone-number verification. */
export class PhoneLoginController extends ChangeNotifier {
  text = '';
  /** Shown under the field after a failed check, until the next check. */
  validationMessage: string | null = null;

  constructor(private readonly ui: SignInUi) {
    super();
  }

  /**
   * Typed or pasted text, masked; a number that becomes full is sent at once. A keystroke
   * past the full mask changes nothing, so it sends nothing again.
   */
  onChanged(input: string): void {
    const text = PhoneMask.format(input);
    const changed = text !== this.text;
    this.text = text;
    // Told even when unchanged, so the field drops a rejected keystroke.
    this.notifyListeners();
    if (changed && text.length === PhoneMask.fullLength) this._sendCode();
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
  _handleSubmit(): LoadingClose {
    return PhoneVerification.once(this.ui.showLoading());
  }

  /**
   * Every verification has its own loading dialog, which its callbacks close; two in flight
   * (the 13th character and a tap) leave one code page, with the last code sent.
   */
  _sendCode(): void {
    this.validationMessage = this._validateNumberPhone(this.text);
    this.notifyListeners();
    if (this.validationMessage) return;
    const closeLoading = this._handleSubmit();
    const phone = `${COUNTRY_PREFIX}${this.text.trim()}`;
    PhoneVerification.start(phone, closeLoading, this.ui, {
      codePage: '/confirm_code',
      codePageArgs: (verificationId) => new LoginWithPhoneConfirmArgs({ verificationId, phone }),
      verified: (credential) => this._completeAutomatically(credential, closeLoading),
    });
  }

  /** The platform confirmed the number itself: the sign-in ends as after a typed code. */
  async _completeAutomatically(credential: FirebaseCredential, closeLoading: LoadingClose): Promise<void> {
    const context: LoginContext = { closeLoading: () => void closeLoading() };
    try {
      await SignInCompletion.complete(credential, true, context);
    } catch (e) {
      console.log(`automatic phone sign-in failed: ${describeError(e)}`);
      // A code page already open stays usable; here the customer can try again.
      if (closeLoading()) this.ui.showFailure(RETRY);
    }
  }
}
