/*
 * Signs in with Google through the native library in two steps: signIn lets the customer pick an
 * account, then getTokens fetches its tokens. Only signIn configures the library, once, so
 * getTokens relies on an earlier signIn.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import type { GoogleSignInAdapter } from './googleSignIn.types';

type SignInSettings = { googleWebClientId?: string; googleIosClientId?: string };

let configured = false;

// The web client id (of the Firebase project) makes Google hand out an ID token Firebase accepts.
function configure(): void {
  if (configured) return;
  const ids = (Constants.expoConfig?.extra?.signIn ?? {}) as SignInSettings;
  // An empty id is handed over as undefined, just like a missing one.
  GoogleSignin.configure({
    webClientId: ids.googleWebClientId || undefined,
    iosClientId: ids.googleIosClientId || undefined,
  });
  configured = true;
}

export const googleSignIn: GoogleSignInAdapter = {
  signIn: async () => {
    configure();
    // On Android this rejects when Play Services are unavailable, before the chooser opens.
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    return response.type === 'success' ? { email: response.data.user.email } : null;
  },
  getTokens: () => GoogleSignin.getTokens(),
};
