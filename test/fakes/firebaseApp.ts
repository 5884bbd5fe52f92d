/*
 * Counts the attempts to start the Firebase app and can make them fail.
 */
import type { FirebaseAppAdapter } from '../../src/platform/firebaseApp.types';

export const fakeFirebaseApp = { initFails: false, initCalls: 0 };

export function resetFakeFirebaseApp(): void {
  Object.assign(fakeFirebaseApp, { initFails: false, initCalls: 0 });
}

export const firebaseApp: FirebaseAppAdapter = {
  initialize: async () => {
    // Counted before the check, so failed attempts are included.
    fakeFirebaseApp.initCalls++;
    if (fakeFirebaseApp.initFails) throw new Error('app/no-app');
  },
};
