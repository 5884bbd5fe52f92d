import type { FocusHighlightMode, KeyboardFocusAdapter } from '../../src/platform/keyboardFocus.types';

type KeyHandler = { view: unknown; handler: (key: string) => boolean };

type Focusable = { props?: { onFocus?: () => void } };

/** The preview's keyboard for screen tests: the mode to set, keys to press, the view that has the focus. */
export const fakeKeyboardFocus = {
  mode: 'touch' as FocusHighlightMode,
  listeners: new Set<() => void>(),
  keyHandlers: [] as KeyHandler[],
  focused: null as unknown,
  setMode(next: FocusHighlightMode) {
    this.mode = next;
    for (const listener of [...this.listeners]) listener();
  },
  /** A key pressed on the hardware keyboard: the mode turns to "keyboard", then the open views hear it. */
  press(key: string): void {
    this.setMode('keyboard');
    for (const { handler } of [...this.keyHandlers]) handler(key);
  },
};

export function resetFakeKeyboardFocus(): void {
  fakeKeyboardFocus.mode = 'touch';
  fakeKeyboardFocus.listeners.clear();
  fakeKeyboardFocus.keyHandlers = [];
  fakeKeyboardFocus.focused = null;
}

export const keyboardFocus: KeyboardFocusAdapter = {
  mode: () => fakeKeyboardFocus.mode,
  onModeChange: (listener) => {
    fakeKeyboardFocus.listeners.add(listener);
    return () => fakeKeyboardFocus.listeners.delete(listener);
  },
  // As a browser would: the view's own focus handler runs.
  focus: (view) => {
    fakeKeyboardFocus.focused = view;
    (view as Focusable | null)?.props?.onFocus?.();
  },
  onKeyDown: (view, handler) => {
    const entry = { view, handler };
    fakeKeyboardFocus.keyHandlers.push(entry);
    return () => {
      fakeKeyboardFocus.keyHandlers = fakeKeyboardFocus.keyHandlers.filter((e) => e !== entry);
    };
  },
};
