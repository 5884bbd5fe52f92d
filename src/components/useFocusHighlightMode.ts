import { useSyncExternalStore } from 'react';

import { keyboardFocus } from '../platform/keyboardFocus';
import type { FocusHighlightMode } from '../platform/keyboardFocus.types';

/** Material's focus colour on a light theme. */
export const FOCUS_COLOR = 'rgba(0, 0, 0, 0.12)';

/** The page-wide focus highlight mode, re-rendering as it changes. */
export function useFocusHighlightMode(): FocusHighlightMode {
  return useSyncExternalStore(keyboardFocus.onModeChange, keyboardFocus.mode);
}
