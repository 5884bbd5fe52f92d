import type { PreviewRoutesAdapter } from './previewRoutes.types';

// Only the browser preview is driven from outside.
export const previewRoutes: PreviewRoutesAdapter = { offer: () => undefined };
