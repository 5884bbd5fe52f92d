import { describeError } from '../services/describeError';
import { SignInCompletion } from './sign_in/SignInCompletion';
import type { SignInUi } from './sign_in/SignInUi';
import { SmsCodeEntry } from './SmsCodeEntry';

export const CONFIRM_FAILED = 'Ops, tente novamente!';

/** The SMS-code page of the phone sign-in: the code, the countdown and the confirmation. */
export class ConfirmCodeController extends SmsCodeEntry {
  constructor(
    phone: string,
    readonly verificationId: string,
    private readonly ui: SignInUi,
  ) {
    super(phone);
  }

  override async _confirmCode(): Promise<void> {
    const closeLoading = this.ui.showLoading();
    try {
      await SignInCompletion.complete(
        { provider: 'phone', verificationId: this.verificationId, code: this.code.trim() },
        true,
        { closeLoading },
      );
    } catch (e) {
      closeLoading();
      // The typed code is never printed.
      console.log(`code confirmation failed: ${describeError(e)}`);
      this.ui.showFailure(CONFIRM_FAILED);
    }
  }
}
