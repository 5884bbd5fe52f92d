export type SnackBarMessage = {
  text: string;
  /** Background colour; the text is always white. */
  color: string;
  durationMs: number;
};

type Listener = (current: SnackBarMessage | null) => void;

export type ShowOptions = {
  /** Drops what is queued and takes the place of the message on screen. */
  replace?: boolean;
};

/** The timed messages of one screen, shown one after another. */
export class SnackBarQueue {
  private queue: SnackBarMessage[] = [];
  private current: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The hosts showing this queue, oldest first: only the newest shows the message. */
  private listeners: Listener[] = [];

  /** White on green; three seconds unless told otherwise. */
  success(text: string, durationMs = 3000, options: ShowOptions = {}): void {
    this.show({ text, color: '#4CAF50', durationMs }, options);
  }

  /** White on red; three seconds unless told otherwise. */
  failure(text: string, durationMs = 3000, options: ShowOptions = {}): void {
    this.show({ text, color: '#F44336', durationMs }, options);
  }

  show(message: SnackBarMessage, { replace = false }: ShowOptions = {}): void {
    if (replace) {
      this.queue = [message];
      this.hideCurrent();
      return;
    }
    this.queue.push(message);
    if (!this.current) this.next();
  }

  /** Hides the current message at once; the next one, if any, follows. */
  hideCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.next();
  }

  /**
   * A second host (one inside a dialog over the screen) takes the messages over while it is
   * mounted, so they show above the dialog; when it goes the first one shows them again.
   */
  subscribe(listener: Listener): () => void {
    this.top?.(null);
    this.listeners.push(listener);
    listener(this.current);
    return () => {
      const wasTop = this.top === listener;
      this.listeners = this.listeners.filter((l) => l !== listener);
      if (wasTop) this.top?.(this.current);
    };
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.queue = [];
    this.current = null;
    this.listeners = [];
  }

  private get top(): Listener | undefined {
    return this.listeners[this.listeners.length - 1];
  }

  private next(): void {
    this.current = this.queue.shift() ?? null;
    this.timer = this.current ? setTimeout(() => this.next(), this.current.durationMs) : null;
    this.top?.(this.current);
  }
}
