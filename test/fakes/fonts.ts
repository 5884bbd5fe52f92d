/*
 * Font loading that finishes at once without loading anything.
 */
import type { FontsAdapter } from '../../src/platform/fonts.types';

export const fonts: FontsAdapter = { load: async () => undefined };
