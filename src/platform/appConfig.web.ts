import Constants from 'expo-constants';

import type { AppConfigAdapter, RawSettings } from './appConfig.types';

// "self" lets a preview build talk to the server that serves the page.
const resolve = (value: string) => (value === 'self' ? window.location.origin : value);

export const appConfig: AppConfigAdapter = {
  settings: () => {
    const raw = Constants.expoConfig?.extra?.settings as RawSettings;
    return { ...raw, apiOrigin: resolve(raw.apiOrigin), cepOrigin: resolve(raw.cepOrigin) };
  },
};
