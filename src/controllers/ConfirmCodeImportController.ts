import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../platform/firebaseAuth';
import { describeError } from '../services/describeError';
import { Routers } from '../services/Routers';
import type { SignInUi } from './sign_in/SignInUi';
import { SmsCodeEntry } from './SmsCodeEntry';

export const PHONE_IN_USE =
  'Ops, esse número de telefone já esta sendo usando em outra conta! Entre em contato com o suporte ou tente acessar com outro número telefone';
export const LINK_FAILED = 'Ops, ocorreu algum erro, tente novamente ou entre em contato com o suporte';

/** The text of an authentication error, for telling its kinds apart by code or message. */
function errorText(e: unknown): string {
  if (e instanceof Error) return `${(e as { code?: string }).code ?? ''} ${e.message}`;
  return String(e);
}

/** The SMS code of the registration: it links the phone to the signed-in account, then the data form. */
export class ConfirmCodeImportController extends SmsCodeEntry {
  constructor(
    phone: string,
    readonly verificationId: string,
    readonly cpf: string | undefined,
    private readonly ui: SignInUi,
  ) {
    super(phone);
  }

  override async _confirmCode(): Promise<void> {
    const closeLoading = this.ui.showLoading();
    try {
      await firebaseAuth.linkWithCredential({
        provider: 'phone',
        verificationId: this.verificationId,
        code: this.code.trim(),
      });
      this.toDataForm();
    } catch (e) {
      closeLoading();
      // Only the kind of failure is printed, never the code.
      console.log(`phone linking failed: ${describeError(e)}`);
      const text = errorText(e);
      if (/provider-already-linked|User has already been linked to the given provider/.test(text)) {
        this.toDataForm();
      } else if (/credential-already-in-use|already associated with a different user account/.test(text)) {
        this.ui.showFailure(PHONE_IN_USE);
      } else {
        this.ui.showFailure(LINK_FAILED);
      }
    }
  }

  private toDataForm(): void {
    Routers.reset(
      '/finish_registration_c',
      new LoginWithPhoneConfirmArgs({ phone: this.phone, cpf: this.cpf }),
    );
  }
}
