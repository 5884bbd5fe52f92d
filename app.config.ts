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
  // The name under which the host app registers the promotions SDK's native module.
  promotionsSdkChannel: env('MYZUVO_PROMOTIONS_SDK_CHANNEL', 'DealVane'),
};

// Sign-in providers: ids of the Firebase project and the Facebook app, none of them secret.
const facebookAppId = process.env.MYZUVO_FACEBOOK_APP_ID;
const signIn = {
  googleWebClientId: process.env.MYZUVO_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.MYZUVO_GOOGLE_IOS_CLIENT_ID,
};
// Google Maps keys, one per platform: the map is Google's on both, since Apple's camera has no
// zoom level. Each key is restricted to this app in the Google Cloud console.
const googleMapsKeys = {
  android: process.env.MYZUVO_GOOGLE_MAPS_API_KEY,
  ios: process.env.MYZUVO_GOOGLE_MAPS_IOS_API_KEY,
};

// What a phone build of each platform cannot do without: a prebuild stops naming each one
// missing or wrong (plugins/withRequiredSettings).
const needed = (setting: string, value: string | undefined, need: string) => ({ setting, value, need });
const webClientId = needed(
  'MYZUVO_GOOGLE_WEB_CLIENT_ID',
  signIn.googleWebClientId,
  'the Google web client id for Google sign-in',
);
const requiredSettings = {
  android: {
    set: [needed('MYZUVO_GOOGLE_MAPS_API_KEY', googleMapsKeys.android, 'its Google Maps key'), webClientId],
    files: [
      needed(
        'MYZUVO_ANDROID_GOOGLE_SERVICES_FILE',
        process.env.MYZUVO_ANDROID_GOOGLE_SERVICES_FILE,
        'its Firebase file (google-services.json)',
      ),
    ],
    https: [needed('MYZUVO_PLAY_STORE_URL', settings.playStoreUrl, 'the app’s page in Google Play')],
  },
  ios: {
    set: [needed('MYZUVO_GOOGLE_MAPS_IOS_API_KEY', googleMapsKeys.ios, 'its Google Maps key'), webClientId],
    files: [
      needed(
        'MYZUVO_IOS_GOOGLE_SERVICES_FILE',
        process.env.MYZUVO_IOS_GOOGLE_SERVICES_FILE,
        'its Firebase file (GoogleService-Info.plist)',
      ),
    ],
    https: [needed('MYZUVO_APP_STORE_URL', settings.appStoreUrl, 'the app’s page in the App Store')],
  },
};

// Every scheme the app asks canOpenURL about before it opens a link: phone numbers, https pages
// (route links, WhatsApp, store pages) and the apps the back-end's contact links may name. iOS
// and Android 11+ both answer no for a scheme the app does not declare.
const linkSchemes = ['tel', 'https', 'whatsapp', 'waze', 'comgooglemaps', 'itms-apps', 'fb', 'instagram'];

const brandRed = '#DD2538';
const notificationIcon = './assets/notification/notification_icon.xml';

// The phone's own launch screen, up before the first JavaScript frame, shows what SplashPage
// shows: the logo on brand red, at 70 % of a 393 pt wide iPhone. Android draws it as an icon
// masked to a 192 dp circle: the logo's outermost pixel lies 0.48 of its width from its centre,
// so 196 dp is as wide as it goes there unclipped.
const launchScreen = {
  backgroundColor: brandRed,
  image: './assets/images/logo2.png',
  resizeMode: 'contain',
  ios: { imageWidth: 275 },
  android: { imageWidth: 196 },
};

// What the app collects about the customer (the registration and profile forms, the customer
// record): all of it tied to the account and used only to run it, none for tracking.
const collectedForTheAccount = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhysicalAddress',
  // The customer id.
  'NSPrivacyCollectedDataTypeUserID',
  // The CPF and the birth date: Apple's list has no type for a taxpayer number or a birth date.
  'NSPrivacyCollectedDataTypeOtherDataTypes',
].map((type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

// What else reaches a server: the device registration (push token and device model, sent with
// the customer id) and the contact form's message, both to run the account; and what Firebase
// Analytics collects with no advertising id and no customer id, for analytics only: the screen
// views, under its own app-instance id (a device id), with a coarse location it derives from the
// IP address.
const collected = (type: string, linked: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const collectedBeyondTheForms = [
  collected('DeviceID', true, ['AppFunctionality', 'Analytics']),
  collected('CustomerSupport', true, ['AppFunctionality']),
  collected('ProductInteraction', false, ['Analytics']),
  collected('CoarseLocation', false, ['Analytics']),
];

// APIs with a required reason that the app's libraries call: user defaults (React Native,
// expo-constants, expo-system-ui), file timestamps (React Native, the key-value store, the map),
// system boot time (expo-device) and free disk space (expo-file-system).
const requiredReasonApis = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
  ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
  ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
].map(([type, reason]) => ({ NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: [reason] }));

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
          // No ad tracking: the SDK leaves the advertising id alone.
          advertiserIDCollectionEnabled: false,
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
    // Push: the APNs token, pushed messages, data messages in the background, and the silent push
    // of phone verification. Xcode's export for the stores turns the value into production.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: linkSchemes,
      // The app uses HTTPS only, which is exempt: uploads need no export compliance answers.
      ITSAppUsesNonExemptEncryption: false,
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: requiredReasonApis,
      NSPrivacyCollectedDataTypes: [...collectedForTheAccount, ...collectedBeyondTheForms],
    },
  },
  android: {
    package: env('MYZUVO_ANDROID_PACKAGE', 'br.com.zuvo.myzuvo'),
    // Android 8+ masks launcher icons to the device's shape, and 13+ tints the monochrome layer
    // to the wallpaper's colours (themed icons). The emblem stays inside the 66 dp safe circle.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: brandRed,
    },
    googleServicesFile: process.env.MYZUVO_ANDROID_GOOGLE_SERVICES_FILE,
    // Android 13+ shows pushed notifications only once the user allows them.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Nothing in the app reads or writes shared storage or draws over other apps, and nothing
    // reads the advertising id (Firebase Analytics and the Facebook SDK would ask for it).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The token is kept without biometric protection: no Face ID prompt, no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    './plugins/withPortraitOnLargeScreens',
    ['expo-splash-screen', launchScreen],
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    './plugins/withAnalyticsWithoutAdId',
    '@react-native-firebase/auth',
    ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor: brandRed } }],
    ['./plugins/withNotificationIcon', { icon: notificationIcon, color: brandRed }],
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'O My Zuvo usa sua localização para mostrar os postos e lojas perto de você.',
        // Only while the app is in use: no "Always" texts.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        // The library links motion APIs the app never calls; App Store review wants a text for them all the same.
        motionUsagePermission: 'O My Zuvo não usa os dados de movimento do aparelho.',
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsKeys.android, iosGoogleMapsApiKey: googleMapsKeys.ios },
    ],
    './plugins/withoutLocationTaskService',
    ['./plugins/withAndroidLinkQueries', { schemes: linkSchemes }],
    ...facebookPlugin,
    // react-native-fbsdk-next 13.4 asks for "18.+"; this is the 18 release it builds against.
    ['./plugins/withFacebookSdkVersion', { version: '18.3.0' }],
    './plugins/withReleaseSigning',
    // Last: it checks the settings before any other plugin reads them.
    ['./plugins/withRequiredSettings', requiredSettings],
  ],
  extra: { settings, signIn },
});
