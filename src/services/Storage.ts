import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

/** Every key of the plain key-value store, with the type of its value. */
export type StorageSchema = {
  loginWithPhone: boolean;
  news: boolean;
  sale: boolean;
  coupons: boolean;
  tips: boolean;
  notices: boolean;
  promo_category: string;
  promo_city: string;
};

export type StorageKey = keyof StorageSchema;

// Typed as a record so that a key added to the schema must be added here too.
const EVERY_KEY: Record<StorageKey, true> = {
  loginWithPhone: true,
  news: true,
  sale: true,
  coupons: true,
  tips: true,
  notices: true,
  promo_category: true,
  promo_city: true,
};
export type BoolKey = { [K in StorageKey]: StorageSchema[K] extends boolean ? K : never }[StorageKey];
export type TextKey = { [K in StorageKey]: StorageSchema[K] extends string ? K : never }[StorageKey];

/** The protected store's key of the back-end access token. */
export const TOKEN_KEY = 'my-zuvo';

/**
 * The key-value store loaded into memory: reads are synchronous, writes update
 * memory at once and reach the disk without anyone waiting for them.
 */
export class Preferences {
  constructor(private readonly values: Record<string, string>) {}

  getBool(key: BoolKey): boolean | undefined {
    const raw = this.values[key];
    return raw === undefined ? undefined : raw === 'true';
  }

  getString(key: TextKey): string | undefined {
    return this.values[key];
  }

  setBool(key: BoolKey, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  /** Writing an absent value removes the key. */
  setString(key: TextKey, value: string | null | undefined): void {
    if (value === null || value === undefined) this.remove(key);
    else this.write(key, value);
  }

  remove(key: StorageKey): void {
    delete this.values[key];
    keyValueStore.removeItem(key).catch((e) => console.log('storage remove failed', String(e)));
  }

  /** Removes every key of the store: all of them belong to the customer of this phone. */
  removeAll(): void {
    for (const key of Object.keys(EVERY_KEY) as StorageKey[]) this.remove(key);
  }

  private write(key: StorageKey, raw: string): void {
    this.values[key] = raw;
    keyValueStore.setItem(key, raw).catch((e) => console.log('storage write failed', String(e)));
  }
}

export class Storage {
  static _preferences: Preferences | null = null;
  static _loading: Promise<void> | null = null;
  /** A token found in the clear whose move to the protected store failed: read from here until it moves. */
  static _unmovedToken: string | null = null;
  /** The plain store may still hold a token: dropped at the next sign-in or log-off. */
  static _plainTokenLeft = false;

  /** Loads the store once; a failed load is tried again by the next call. */
  static async init(): Promise<void> {
    if (Storage._preferences) return;
    Storage._loading ??= Storage._load().catch((e: unknown) => {
      Storage._loading = null;
      throw e;
    });
    await Storage._loading;
  }

  /** The loaded store; only valid once `init` has completed. */
  static get prefs(): Preferences {
    if (!Storage._preferences) throw new Error('Storage used before Storage.init completed');
    return Storage._preferences;
  }

  /** Waits for the store when it is still loading (the token read may come first). */
  static ready(): Promise<void> {
    return Storage._preferences ? Promise.resolve() : Storage.init();
  }

  static async readToken(): Promise<string | null> {
    await Storage.ready();
    return Storage._unmovedToken ?? secureStore.getItem(TOKEN_KEY);
  }

  static async writeToken(token: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
    Storage._dropPlainToken();
  }

  static async removeToken(): Promise<void> {
    Storage._dropPlainToken();
    await secureStore.deleteItem(TOKEN_KEY);
  }

  private static async _load(): Promise<void> {
    const values = await keyValueStore.loadAll();
    // A token kept in the clear by an older build moves to the protected store.
    const plainToken = values[TOKEN_KEY];
    delete values[TOKEN_KEY];
    if (plainToken !== undefined) await Storage._moveToken(plainToken);
    Storage._preferences = new Preferences(values);
  }

  /** A move that fails leaves the customer signed in; the next start tries again. */
  private static async _moveToken(token: string): Promise<void> {
    Storage._plainTokenLeft = true;
    try {
      await secureStore.setItem(TOKEN_KEY, token);
    } catch (e) {
      console.log('token move failed', errorName(e));
      Storage._unmovedToken = token;
      return;
    }
    try {
      await keyValueStore.removeItem(TOKEN_KEY);
      Storage._plainTokenLeft = false;
    } catch (e) {
      console.log('plain token removal failed', errorName(e));
    }
  }

  /** A newer token, or none, replaces the one found in the clear, on disk too. */
  private static _dropPlainToken(): void {
    Storage._unmovedToken = null;
    if (!Storage._plainTokenLeft) return;
    keyValueStore.removeItem(TOKEN_KEY).then(
      () => {
        Storage._plainTokenLeft = false;
      },
      (e: unknown) => console.log('plain token removal failed', errorName(e)),
    );
  }

  /** Forgets the loaded store (tests only). */
  static _reset(): void {
    Storage._preferences = null;
    Storage._loading = null;
    Storage._unmovedToken = null;
    Storage._plainTokenLeft = false;
  }
}

// The error's kind only: a store error may quote what it was asked to write.
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);
