import type { LauncherAdapter } from './launcher.types';

// A browser can always try an address: it opens in a new tab.
export const launcher: LauncherAdapter = {
  canOpen: async () => true,
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
