import type { KeyValueStoreAdapter } from '../../src/platform/keyValueStore.types';

/** What the plain store holds "on disk"; tests seed and read it. */
export const diskValues = new Map<string, string>();

export const keyValueStore: KeyValueStoreAdapter = {
  loadAll: async () => Object.fromEntries(diskValues),
  setItem: async (key, value) => void diskValues.set(key, value),
  removeItem: async (key) => void diskValues.delete(key),
};
