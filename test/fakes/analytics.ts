/*
 * Records logged screen names in an array shared with tests.
 */
import type { AnalyticsAdapter } from '../../src/platform/analytics.types';

export const screenViews: string[] = [];

export const analytics: AnalyticsAdapter = {
  logScreenView: async (name) => void screenViews.push(name),
};
