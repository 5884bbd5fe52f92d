import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { Routers } from '../services/Routers';
import { PhoneLinking } from './sign_in/PhoneLinking';
import type { SignInUi } from './sign_in/SignInUi';
import { SmsCodeEntry } from './SmsCodeEntry';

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
    const failure = await PhoneLinking.link({
      provider: 'phone',
      verificationId: this.verificationId,
      code: this.code.trim(),
    });
    // On success the data form replaces the whole stack, the dialog with it.
    if (failure === null) {
      Routers.reset(
        '/finish_registration_c',
        new LoginWithPhoneConfirmArgs({ phone: this.phone, cpf: this.cpf }),
      );
      return;
    }
    closeLoading();
    this.ui.showFailure(failure);
  }
}
