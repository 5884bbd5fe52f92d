import type { SecureStoreAdapter } from '../../src/platform/secureStore.types';

/** In-memory protected store; `values` is open for tests to seed and read. */
export const secureValues = new Map<string, string>();

/** How many of the next writes fail, as a locked keychain would. */
export const secureFaults = { setItem: 0 };

/** An empty keychain that fails nothing: each test starts from it. */
export function resetFakeSecureStore(): void {
  secureValues.clear();
  secureFaults.setItem = 0;
}

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => secureValues.get(key) ?? null,
  setItem: async (key, value) => {
    if (secureFaults.setItem > 0) {
      secureFaults.setItem--;
      throw new Error('keychain unavailable');
    }
    secureValues.set(key, value);
  },
  deleteItem: async (key) => void secureValues.delete(key),
};
