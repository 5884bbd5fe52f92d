export type RawSettings = {
  apiOrigin: string;
  cepOrigin: string;
  playStoreUrl: string;
  appStoreUrl: string;
  promotionsSdkChannel: string;
};

export type AppConfigAdapter = {
  /** The settings baked into this build by app.config.ts. */
  settings(): RawSettings;
};
