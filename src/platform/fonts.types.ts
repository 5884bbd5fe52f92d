/**
 * Contract for loading the app's fonts; the promise resolves once they are loaded.
 */
export type FontsAdapter = { load(): Promise<void> };
