import type { LoginContext } from '../Login';
import { describeError } from '../services/describeError';
import { ChangeNotifier } from './ChangeNotifier';
import { SignInCompletion } from './SignInCompletion';
import type { SignInUi } from './SignInUi';

export const CODE_LENGTH = 6;
export const CONFIRM_FAILED = 'Ops, tente novamente!';

/** The SMS-code page: the code, the countdown and the confirmation. */
export class ConfirmCodeController extends ChangeNotifier {
  code = '';
  secondsLeft = 60;
  countdown: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly phone: string,
    readonly verificationId: string,
    private readonly ui: SignInUi,
  ) {
    super();
  }

  /** The digits after "+55", area code, blank, five digits and hyphen: the number's last two. */
  get finalDigits(): string {
    return this.phone.substring(14);
  }

  get countdownText(): string {
    return `Reenviar código em 0:${this.secondsLeft}`;
  }

  get context(): LoginContext {
    return { closeLoading: () => this.ui.closeLoading() };
  }

  _startTimer(): void {
    this.secondsLeft = 60;
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = setInterval(() => {
      this.secondsLeft--;
      if (this.secondsLeft < 1) this.stopTimer();
      this.notifyListeners();
    }, 1000);
  }

  onCodeChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
    if (code.length === CODE_LENGTH) void this._confirmCode();
  }

  async _confirmCode(): Promise<void> {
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

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}
