import { createContext } from 'react';

/**
 * Holds the shell's swipe between tabs (true) or lets it go (false): a tab page calls it while a
 * gesture that must stay its own lasts, as a drag on the map. Outside the shell it does nothing.
 */
export const TabSwipeHold = createContext<(held: boolean) => void>(() => undefined);
