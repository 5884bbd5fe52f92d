import type { FirebaseAppAdapter } from './firebaseApp.types';
import { previewFakes } from './previewFakes';

// The preview has no Firebase project: its stand-ins answer in the page.
export const firebaseApp: FirebaseAppAdapter = {
  initialize: async () => {
    if (previewFakes().firebase.initFails) throw new Error('app/no-app: preview Firebase unavailable');
  },
};
