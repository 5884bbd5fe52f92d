/*
 * Reads the installed app's version from expo-application, turning null into undefined to fit
 * PackageInfo.
 */
import * as Application from 'expo-application';

import type { PackageInfoAdapter } from './packageInfo.types';

export const packageInfo: PackageInfoAdapter = {
  read: async () => ({ version: Application.nativeApplicationVersion ?? undefined }),
};
