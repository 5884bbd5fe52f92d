import type { PreviewRoutesAdapter } from '../../src/platform/previewRoutes.types';

// Screen tests open routes through the app's own navigation.
export const previewRoutes: PreviewRoutesAdapter = { offer: () => undefined };
