import type { OrientationAdapter } from './orientation.types';

// Desktop browsers cannot lock the orientation; the preview is portrait by its viewport.
export const orientation: OrientationAdapter = { lockPortraitUp: async () => undefined };
