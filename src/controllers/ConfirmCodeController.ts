import type { LoginContext } from '../Login';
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

  get context(): LoginContext {
    return { closeLoading: () => this.ui.closeLoading() };
  }

  override async _confirmCode(): Promise<void> {
    this.ui.showLoading();
    try {
      await SignInCompletion.complete(
        { provider: 'phone', verificationId: this.verificationId, code: this.code.trim() },
        true,
        this.context,
      );
    } catch (e) {
      this.ui.closeLoading();
      // The typed code is never printed.
      console.log(`code confirmation failed: ${describeError(e)}`);
      this.ui.showFailure(CONFIRM_FAILED);
    }
  }
}
