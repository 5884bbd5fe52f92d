import Constants from 'expo-constants';

import type { PackageInfoAdapter } from './packageInfo.types';

// A browser has no installed package: the version comes from the build's config.
export const packageInfo: PackageInfoAdapter = {
  read: async () => ({ version: Constants.expoConfig?.version }),
};
