/*
 * Reads the settings object from the Expo config's extra section on each call.
 */
import Constants from 'expo-constants';

import type { AppConfigAdapter, RawSettings } from './appConfig.types';

export const appConfig: AppConfigAdapter = {
  settings: () => Constants.expoConfig?.extra?.settings as RawSettings,
};
