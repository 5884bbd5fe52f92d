/*
 * Runs the native Apple sign-in and reduces its credential to the two strings the adapter
 * promises. Scope names are translated through a lookup table, and the hashed nonce is passed on
 * unchanged.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInAdapter } from './appleSignIn.types';

const SCOPES = { email: AppleAuthenticationScope.EMAIL, fullName: AppleAuthenticationScope.FULL_NAME };

export const appleSignIn: AppleSignInAdapter = {
  isSupported: () => Platform.OS === 'ios',
  signIn: async (scopes, hashedNonce) => {
    const credential = await signInAsync({
      requestedScopes: scopes.map((s) => SCOPES[s]),
      nonce: hashedNonce,
    });
    // Either value can be missing from Apple's answer; throwing here lets callers use both as
    // plain strings.
    if (!credential.identityToken || !credential.authorizationCode)
      throw new Error('apple: no identity token');
    return { identityToken: credential.identityToken, authorizationCode: credential.authorizationCode };
  },
};
