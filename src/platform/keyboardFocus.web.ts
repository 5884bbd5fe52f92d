/*
 * Tracks whether a key or a pointer was used last, and offers focus and key handling on HTML
 * elements. Page-wide listeners set one shared mode; subscribers are told only when it changes and
 * read the new value through mode.
 */
import type { FocusHighlightMode, KeyboardFocusAdapter } from './keyboardFocus.types';

// The last kind of input decides, for the whole page: a key shows the focus, a pointer hides it.
let mode: FocusHighlightMode = 'touch';
const listeners = new Set<() => void>();
const setMode = (next: FocusHighlightMode) => {
  if (next === mode) return;
  mode = next;
  // Iterating over a copy lets a listener subscribe or unsubscribe without altering this round.
  for (const listener of [...listeners]) listener();
};
if (typeof document !== 'undefined') {
  // The capture phase sets the mode before handlers on the elements run, even if one of them stops
  // the event.
  document.addEventListener('keydown', () => setMode('keyboard'), true);
  document.addEventListener('pointerdown', () => setMode('touch'), true);
}

const element = (view: unknown) => (view instanceof HTMLElement ? view : null);

export const keyboardFocus: KeyboardFocusAdapter = {
  mode: () => mode,
  onModeChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  focus: (view) => element(view)?.focus(),
  onKeyDown: (view, handler) => {
    const node = element(view);
    if (!node) return () => undefined;
    const onKey = (e: KeyboardEvent) => {
      if (handler(e.key)) e.preventDefault();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  },
};
