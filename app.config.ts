import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkOrigin } from './src/services/Settings.check';

// Build settings come from the environment; the defaults are the production ones.
const env = (name: string, fallback: string) => process.env[name] || fallback;

// Both origins follow the rule the app checks at start (HTTPS, or plain HTTP on loopback
// only), so a wrong one fails the build by name instead of the app on the phone.
// "self" means the page's own origin and serves the browser preview alone.
const origin = (name: string, fallback: string) => {
  const value = env(name, fallback);
  return value === 'self' ? value : checkOrigin(name, value);
};

const settings = {
  apiOrigin: origin('MYZUVO_API_ORIGIN', 'https://api.myzuvo.com.br'),
  cepOrigin: origin('MYZUVO_CEP_ORIGIN', 'https://viacep.com.br'),
  playStoreUrl: env(
    'MYZUVO_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=br.com.zuvo.myzuvo',
  ),
  appStoreUrl: env('MYZUVO_APP_STORE_URL', 'https://apps.apple.com/br/app/my-zuvo/id1554212345'),
};

// Sign-in providers: ids of the Firebase project and the Facebook app, none of them secret.
const facebookAppId = process.env.MYZUVO_FACEBOOK_APP_ID;
const signIn = {
  googleWebClientId: process.env.MYZUVO_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.MYZUVO_GOOGLE_IOS_CLIENT_ID,
};
// The Facebook plugin refuses to run without an app id, so builds without one leave it out.
const facebookPlugin: [string, object][] = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: process.env.MYZUVO_FACEBOOK_CLIENT_TOKEN,
          displayName: 'My Zuvo',
          scheme: `fb${facebookAppId}`,
        },
      ],
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'My Zuvo',
  slug: 'my-zuvo',
  scheme: 'myzuvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: env('MYZUVO_IOS_BUNDLE_ID', 'br.com.zuvo.myzuvo'),
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: process.env.MYZUVO_IOS_GOOGLE_SERVICES_FILE,
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'tel',
        'whatsapp',
        'waze',
        'comgooglemaps',
        'itms-apps',
        'fb',
        'instagram',
      ],
    },
  },
  android: {
    package: env('MYZUVO_ANDROID_PACKAGE', 'br.com.zuvo.myzuvo'),
    googleServicesFile: process.env.MYZUVO_ANDROID_GOOGLE_SERVICES_FILE,
    config: { googleMaps: { apiKey: process.env.MYZUVO_GOOGLE_MAPS_API_KEY } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'O My Zuvo usa sua localização para mostrar os postos e lojas perto de você.',
      },
    ],
    ...facebookPlugin,
  ],
  extra: { settings, signIn },
});
