/**
 * Numbers requests in the order they start, so that a reply can tell whether it is still the
 * last choice's, or whether a newer request's reply is on show already.
 */
export class Turns {
  private started = 0;
  private shown = 0;

  /** The turn of a request that starts now. */
  next(): number {
    return ++this.started;
  }

  /** Whether no request has started since `turn`'s: the last choice wins. */
  isLatest(turn: number): boolean {
    return turn === this.started;
  }

  /**
   * Whether `turn`'s reply may be shown: yes unless a newer request's reply is shown already
   * (a newer one that failed leaves it free). Once true, `turn`'s reply counts as shown.
   */
  mayShow(turn: number): boolean {
    if (this.shown > turn) return false;
    this.shown = turn;
    return true;
  }
}
