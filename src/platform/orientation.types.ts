/**
 * The orientation contract that the native and browser adapters both fulfil.
 */
export type OrientationAdapter = { lockPortraitUp(): Promise<void> };
