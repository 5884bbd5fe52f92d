/**
 * Contract for reporting a screen view by name; the promise carries no result.
 */
export type AnalyticsAdapter = { logScreenView(screenName: string): Promise<void> };
