// Android 16 ignores the portrait lock on screens 600 dp and wider for apps that target API 36;
// this application property keeps it. Android 17 drops the property: an app that targets API 37
// turns on large screens whatever it says.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** @param {import('expo/config').ExpoConfig} config */
function withPortraitOnLargeScreens(config) {
  return withAndroidManifest(config, (config) => {
    const application = /** @type {{ property?: { $: Record<string, string> }[] }} */ (
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults)
    );
    application.property = [
      ...(application.property ?? []).filter((p) => p.$['android:name'] !== PROPERTY),
      { $: { 'android:name': PROPERTY, 'android:value': 'true' } },
    ];
    return config;
  });
}

module.exports = withPortraitOnLargeScreens;
