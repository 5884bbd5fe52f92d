type Listener = () => void;

/** Observable state holder: screens re-render when it notifies. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  /** The screens that follow this notifier: see `subscribe`. */
  private _screens = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notify, so a snapshot tells one state from the next. */
  version = 0;

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /**
   * How a screen follows the notifier: `onChange` runs after the listeners at every notify, and
   * once more when the step of a notify ends with a change the listeners are not told of (a
   * loading flag cleared right after the last notify). Screens rebuild after the step, from the
   * state as it then stands. Gives back the unsubscribe.
   */
  readonly subscribe = (onChange: Listener): (() => void) => {
    if (!this._disposed) this._screens.add(onChange);
    return () => this._screens.delete(onChange);
  };

  get hasListeners(): boolean {
    return this._listeners.size > 0 || this._screens.size > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version++;
    for (const listener of [...this._listeners]) listener();
    this._tellScreens();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._screens.clear();
  }

  /** Ends a step whose state changed after its notify: the screens look again, the listeners hear nothing more. */
  protected settle(): void {
    if (this._disposed) return;
    this.version++;
    this._tellScreens();
  }

  private _tellScreens(): void {
    for (const screen of [...this._screens]) screen();
  }
}
