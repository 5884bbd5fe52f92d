import type { AnalyticsAdapter } from './analytics.types';

// The preview sends nothing anywhere.
export const analytics: AnalyticsAdapter = { logScreenView: async () => undefined };
