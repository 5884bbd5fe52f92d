import type { ReactNode } from 'react';

/**
 * A browser resizes its own page for a keyboard, and the library's web build does nothing but
 * bring Reanimated into the bundle: no provider here.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
