/*
 * Records link checks and openings as text in one list, so tests can assert their order.
 */
import type { LauncherAdapter } from '../../src/platform/launcher.types';

/** What the fake launcher answers, and every call it received in order. */
export const fakeLauncher = {
  canOpen: true,
  openFails: false,
  calls: [] as string[],
};

export function resetFakeLauncher(): void {
  Object.assign(fakeLauncher, { canOpen: true, openFails: false, calls: [] });
}

export const launcher: LauncherAdapter = {
  canOpen: async (url) => {
    fakeLauncher.calls.push(`canOpen ${url}`);
    return fakeLauncher.canOpen;
  },
  // Does not look at `canOpen`: the two answers are set separately, and a failed opening is still
  // recorded.
  open: async (url) => {
    fakeLauncher.calls.push(`open ${url}`);
    if (fakeLauncher.openFails) throw new Error('no app can open it');
  },
};
