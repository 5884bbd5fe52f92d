/** The default app's remote configuration, as far as the app uses it. */
export type RemoteConfigInstance = {
  /** Fetches the values again unless the cached ones are younger than `expirationSeconds`. */
  fetch(expirationSeconds: number): Promise<void>;
  /** Makes the fetched values the ones `getString` reads; true when they changed. */
  activate(): Promise<boolean>;
  /** The active text of a key; "" when the key is not defined. */
  getString(key: string): string;
};

export type RemoteConfigAdapter = {
  /** Rejects when the build carries no Firebase configuration. */
  instance(): Promise<RemoteConfigInstance>;
};
