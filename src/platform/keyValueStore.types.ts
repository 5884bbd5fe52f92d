/** The persistent plain key-value store: texts by key. */
export type KeyValueStoreAdapter = {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
