/** How focus is shown: "keyboard" after a key press, "touch" after a tap or a click. */
export type FocusHighlightMode = 'touch' | 'keyboard';

/** The platform's input focus and hardware-keyboard keys, where it has them (the browser preview). */
export type KeyboardFocusAdapter = {
  mode(): FocusHighlightMode;
  /** Called whenever the mode changes; returns the unsubscribe. */
  onModeChange(listener: () => void): () => void;
  /** Moves the input focus to a view. */
  focus(view: unknown): void;
  /**
   * Hands every key pressed while the focus is inside `view` to `handler`, by the key's name
   * ("ArrowDown", "Enter"…); a key it answers true for does nothing else. Returns the remover.
   */
  onKeyDown(view: unknown, handler: (key: string) => boolean): () => void;
};
