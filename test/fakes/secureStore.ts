import type { SecureStoreAdapter } from '../../src/platform/secureStore.types';

/** In-memory protected store; `values` is open for tests to seed and read. */
export const secureValues = new Map<string, string>();

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => secureValues.get(key) ?? null,
  setItem: async (key, value) => void secureValues.set(key, value),
  deleteItem: async (key) => void secureValues.delete(key),
};
