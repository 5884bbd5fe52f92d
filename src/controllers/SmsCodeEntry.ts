import { ChangeNotifier } from './ChangeNotifier';

export const CODE_LENGTH = 6;

/** The SMS code as typed and the one-minute countdown beside it, shared by the sign-in and registration code pages. */
export abstract class SmsCodeEntry extends ChangeNotifier {
  code = '';
  secondsLeft = 60;
  countdown: ReturnType<typeof setInterval> | null = null;

  constructor(readonly phone: string) {
    super();
  }

  /** The number's digits from position 14 on: for "+55", area code and the number, its last ones. */
  get finalDigits(): string {
    return this.phone.substring(14);
  }

  get countdownText(): string {
    return `Reenviar código em 0:${this.secondsLeft}`;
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

  /** The sixth digit confirms at once. */
  onCodeChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
    if (code.length === CODE_LENGTH) void this._confirmCode();
  }

  abstract _confirmCode(): Promise<void>;

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}
