import { useKeyboardState } from 'react-native-keyboard-controller';

/** Whether the on-screen keyboard is up (never, in a browser). */
export function useKeyboardShown(): boolean {
  // The library's state follows the keyboard on edge-to-edge Android, where the window no longer resizes.
  return useKeyboardState((state) => state.isVisible);
}
