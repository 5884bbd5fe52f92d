import { Linking } from 'react-native';

import type { LauncherAdapter } from './launcher.types';

// iOS answers canOpen only for the schemes listed under LSApplicationQueriesSchemes (app.config.ts).
export const launcher: LauncherAdapter = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
