import { device } from '../platform/device';

/** Android's back action on the shell: the first one only warns; a second one within `windowMs` goes through. */
export class BackTwiceToLeave {
  private warnedUntil = 0;

  constructor(private readonly windowMs: number) {}

  /** True when this back action is taken here (and `warn` told); false lets it through. */
  onBack(warn: () => void): boolean {
    if (device.os !== 'android') return false;
    if (Date.now() < this.warnedUntil) return false;
    this.warnedUntil = Date.now() + this.windowMs;
    warn();
    return true;
  }
}
