export type SnackBarMessage = {
  text: string;
  /** Background colour; the text is always white. */
  color: string;
  durationMs: number;
};

type Listener = (current: SnackBarMessage | null) => void;

/** The timed messages of one screen, shown one after another. */
export class SnackBarQueue {
  private queue: SnackBarMessage[] = [];
  private current: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: Listener | null = null;

  /** White on green; three seconds unless told otherwise. */
  success(text: string, durationMs = 3000): void {
    this.show({ text, color: '#4CAF50', durationMs });
  }

  /** White on red; three seconds unless told otherwise. */
  failure(text: string, durationMs = 3000): void {
    this.show({ text, color: '#F44336', durationMs });
  }

  show(message: SnackBarMessage): void {
    this.queue.push(message);
    if (!this.current) this.next();
  }

  /** Hides the current message at once; the next one, if any, follows. */
  hideCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.next();
  }

  get visible(): SnackBarMessage | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listener = listener;
    listener(this.current);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.queue = [];
    this.current = null;
    this.listener = null;
  }

  private next(): void {
    this.current = this.queue.shift() ?? null;
    this.timer = this.current ? setTimeout(() => this.next(), this.current.durationMs) : null;
    this.listener?.(this.current);
  }
}
