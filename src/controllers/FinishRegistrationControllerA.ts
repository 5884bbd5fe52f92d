import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import type { FirebaseCredential } from '../platform/firebaseAuth.types';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { ChangeNotifier } from './ChangeNotifier';
import { REQUIRED, validateCpf } from './forms/cpfValidation';
import { MaskedTextInputModel } from './forms/MaskedTextInputModel';
import { PhoneLinking } from './sign_in/PhoneLinking';
import type { LoadingClose } from './sign_in/PhoneVerification';
import { COUNTRY_PREFIX, PhoneVerification } from './sign_in/PhoneVerification';
import type { SignInUi } from './sign_in/SignInUi';

export const CPF_MASK = '000.000.000-00';
export const PHONE_MASK = '(00) 00000-0000';
const PHONE_LENGTH = PHONE_MASK.length;

export type StepAErrors = { cpf: string | null; phone: string | null };

/**
 * The CPF-and-phone step of the registration, for a customer already signed in. An unknown
 * phone is verified by SMS and then linked to the customer's own Firebase user: nothing
 * here signs in with the phone, so the stored token and the customer stay theirs.
 * The SMS-code step creates one too, for its subtree; it holds no state there.
 */
export class FinishRegistrationControllerA extends ChangeNotifier {
  /** The customer already has a phone: it is shown as stored and goes on without an SMS. */
  readonly phoneKnown: boolean;
  phone: string;
  cpf = '';
  /** The phone text has all of its 15 characters. */
  phoneComplete = false;
  /** Shown under the fields after a failed check, until the next check. */
  errors: StepAErrors = { cpf: null, phone: null };

  constructor(knownPhone: string | null | undefined = UserStore._user?.phoneNumber) {
    super();
    this.phoneKnown = !!knownPhone;
    // Without the country code and unmasked, as the customer's record holds it.
    this.phone = knownPhone ? knownPhone.substring(3) : '';
  }

  /** A new controller with its start begun, as each of the two steps creates it. */
  static started(): FinishRegistrationControllerA {
    const controller = new FinishRegistrationControllerA();
    void controller.init();
    return controller;
  }

  /** The start changes nothing; it only tells the step to rebuild, twice. */
  async init(): Promise<void> {
    this.notifyListeners();
    this.notifyListeners();
  }

  onCpfChanged(text: string): void {
    this.cpf = MaskedTextInputModel.remask(CPF_MASK, text);
    this.notifyListeners();
  }

  onPhoneChanged(text: string): void {
    this.phone = MaskedTextInputModel.remask(PHONE_MASK, text);
    this.phoneComplete = this.phone.length === PHONE_LENGTH;
    this.notifyListeners();
  }

  onCountryChanged(code: string): void {
    console.log(`country chosen: ${code}`);
  }

  /** "Confirmar meu telefone": a known phone goes straight on; another one is verified under `ui`'s dialog. */
  onConfirm(ui: SignInUi): void {
    if (this.phoneKnown) {
      this.toDataForm(this.phone, this.cpf);
      return;
    }
    this._sendCode(PhoneVerification.once(ui.showLoading()), ui);
  }

  _sendCode(closeLoading: LoadingClose, ui: SignInUi): void {
    this.errors = { cpf: validateCpf(this.cpf), phone: this.phone === '' ? REQUIRED : null };
    this.notifyListeners();
    if (this.errors.cpf || this.errors.phone) {
      closeLoading();
      return;
    }
    // The mask's parentheses, blank and hyphen go out with the number.
    const phone = `${COUNTRY_PREFIX}${this.phone.trim()}`;
    const cpf = this.cpf;
    PhoneVerification.start(phone, closeLoading, ui, {
      codePage: '/confirm_code_import',
      codePageArgs: (verificationId) => new LoginWithPhoneConfirmArgs({ verificationId, phone, cpf }),
      verified: (credential) => this._linkAutomatically(credential, phone, cpf, closeLoading, ui),
    });
  }

  /** The platform verified the number itself: linked as a typed code is, then the data form. */
  async _linkAutomatically(
    credential: FirebaseCredential,
    phone: string,
    cpf: string,
    closeLoading: LoadingClose,
    ui: SignInUi,
  ): Promise<void> {
    const failure = await PhoneLinking.link(credential);
    closeLoading();
    if (failure === null) this.toDataForm(phone, cpf);
    else ui.showFailure(failure);
  }

  private toDataForm(phone: string, cpf: string): void {
    Routers.reset('/finish_registration_c', new LoginWithPhoneConfirmArgs({ phone, cpf }));
  }
}
