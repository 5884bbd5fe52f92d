import { faceNames } from '../theme/fonts';
import type { FontsAdapter } from './fonts.types';

// The page declares and preloads the faces (public/index.html), so they arrive beside
// the script; the start waits until each is ready, as on the phone.
export const fonts: FontsAdapter = {
  load: async () => {
    await Promise.all(faceNames().map((name) => document.fonts.load(`16px "${name}"`)));
  },
};
