import { ChangeNotifier } from './ChangeNotifier';

type LoadSteps = {
  /** Set the flag and notify before the work (default); false sets it quietly. */
  notifyFirst?: boolean;
  /** Notify once the work is over, before the flag is cleared (default); false when the work ends with a notify of its own. */
  notifyLast?: boolean;
};

/** A controller whose screen shows a progress indicator while `loading` is set. */
export abstract class LoadingController extends ChangeNotifier {
  private _loading: boolean;
  private _loads = 0;

  /** `loadingFromStart`: the flag is set from the first frame, for a load the constructor starts; its end clears it. */
  constructor({ loadingFromStart = false }: { loadingFromStart?: boolean } = {}) {
    super();
    this._loading = loadingFromStart;
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Runs one load under `loading`. At its end the listeners are notified and then the flag is
   * cleared, in one step, so a listener still sees it set while the screens, which rebuild after
   * the step, see it cleared. With loads overlapping, the flag stays set until the last one ends.
   * A synchronous `work` ends before this returns.
   */
  protected whileLoading(work: () => Promise<void>, steps?: LoadSteps): Promise<void>;
  protected whileLoading(work: () => void, steps?: LoadSteps): void;
  protected whileLoading(work: () => Promise<void> | void, steps: LoadSteps = {}): Promise<void> | void {
    this._loads++;
    this._loading = true;
    if (steps.notifyFirst ?? true) this.notifyListeners();
    let pending: Promise<void> | void;
    try {
      pending = work();
    } catch (e) {
      this._end(steps);
      throw e;
    }
    if (!pending) return this._end(steps);
    return pending.finally(() => this._end(steps));
  }

  private _end(steps: LoadSteps): void {
    this._loads--;
    if (steps.notifyLast ?? true) this.notifyListeners();
    if (this._loads > 0) return;
    this._loading = false;
    this.settle();
  }
}
