import type { KeyValueStoreAdapter } from '../../src/platform/keyValueStore.types';

/** What the plain store holds "on disk"; tests seed and read it. */
export const diskValues = new Map<string, string>();

/** How many of the next calls of each operation fail, as a full or broken disk would. */
export const diskFaults = { loadAll: 0, removeItem: 0 };

/** An empty disk that fails nothing: each test starts from it. */
export function resetFakeKeyValueStore(): void {
  diskValues.clear();
  Object.assign(diskFaults, { loadAll: 0, removeItem: 0 });
}

const failing = (operation: keyof typeof diskFaults) => {
  if (diskFaults[operation] <= 0) return false;
  diskFaults[operation]--;
  return true;
};

export const keyValueStore: KeyValueStoreAdapter = {
  loadAll: async () => {
    if (failing('loadAll')) throw new Error('disk read failed');
    return Object.fromEntries(diskValues);
  },
  setItem: async (key, value) => void diskValues.set(key, value),
  removeItem: async (key) => {
    if (failing('removeItem')) throw new Error('disk write failed');
    diskValues.delete(key);
  },
};
