/*
 * Reports a screen view to Firebase Analytics, with one string serving as both name and class.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './analytics.types';

export const analytics: AnalyticsAdapter = {
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
};
