import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppAdapter } from './firebaseApp.types';

// The native SDKs create the default app from google-services.json / GoogleService-Info.plist
// at launch; getApp throws when the build was made without them.
export const firebaseApp: FirebaseAppAdapter = {
  initialize: async () => {
    getApp();
  },
};
