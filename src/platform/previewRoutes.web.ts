import { previewFakes } from './previewFakes';
import type { PreviewRoutesAdapter } from './previewRoutes.types';

export const previewRoutes: PreviewRoutesAdapter = {
  offer: (push) => {
    previewFakes().routes.push = push;
  },
};
