export type FirebaseAppAdapter = {
  /** Makes the default Firebase app usable; rejects when the build carries no Firebase configuration. */
  initialize(): Promise<void>;
};
