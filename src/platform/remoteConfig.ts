import { activate, fetchConfig, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter } from './remoteConfig.types';

export const remoteConfig: RemoteConfigAdapter = {
  instance: async () => {
    const config = getRemoteConfig();
    return {
      fetch: async (expirationSeconds) => {
        // The modular fetch takes its cache age from the settings; the setter is queued before it.
        config.settings = {
          minimumFetchIntervalMillis: expirationSeconds * 1000,
          fetchTimeoutMillis: config.settings.fetchTimeoutMillis,
        };
        await fetchConfig(config);
      },
      activate: () => activate(config),
      getString: (key) => getString(config, key),
    };
  },
};
