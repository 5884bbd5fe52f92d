/** A browser has no on-screen keyboard to follow: the progress line always shows. */
export function useKeyboardShown(): boolean {
  return false;
}
