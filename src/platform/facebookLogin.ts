import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginAdapter } from './facebookLogin.types';

let initialised = false;

export const facebookLogin: FacebookLoginAdapter = {
  logIn: async (permissions, hashedNonce) => {
    // The SDK is not started at launch (auto-init off): only a Facebook sign-in needs it.
    if (!initialised) {
      Settings.initializeSDK();
      initialised = true;
    }
    if (Platform.OS === 'ios') {
      // iOS uses Limited Login: no access token, an OpenID token bound to the nonce instead.
      const result = await LoginManager.logInWithPermissions(permissions, 'limited', hashedNonce);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AuthenticationToken.getAuthenticationTokenIOS();
      if (!token?.authenticationToken) throw new Error('facebook: no authentication token');
      return { status: 'success', token: token.authenticationToken, nonceBound: true };
    }
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw new Error('facebook: no access token');
    return { status: 'success', token: token.accessToken, nonceBound: false };
  },
};
