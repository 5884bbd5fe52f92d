import type { SecureStoreAdapter } from './secureStore.types';

// Browsers have no protected store: the preview keeps the token in sessionStorage,
// so it never outlives the tab. Never used by phone builds.
const PREFIX = 'secure.';

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
