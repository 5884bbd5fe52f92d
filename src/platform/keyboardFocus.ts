import type { KeyboardFocusAdapter } from './keyboardFocus.types';

// Phones are used by touch: no focus highlight, and nothing moves the focus by itself.
export const keyboardFocus: KeyboardFocusAdapter = {
  mode: () => 'touch',
  onModeChange: () => () => undefined,
  focus: () => undefined,
  onKeyDown: () => () => undefined,
};
