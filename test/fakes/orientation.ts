/*
 * Notes each portrait lock in a shared list for tests to read.
 */
import type { OrientationAdapter } from '../../src/platform/orientation.types';

export const orientationCalls: string[] = [];

export const orientation: OrientationAdapter = {
  lockPortraitUp: async () => void orientationCalls.push('portraitUp'),
};
