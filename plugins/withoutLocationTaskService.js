// expo-location declares a foreground service for background location updates. The app reads the
// location only while it is in use and never starts the service, so it leaves the merged manifest
// (and with it the "location" foreground-service type Google Play asks a declaration for).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'expo.modules.location.services.LocationTaskService';

/** @param {import('expo/config').ExpoConfig} config */
function withoutLocationTaskService(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = /** @type {{ service?: { $: Record<string, string> }[] }} */ (
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults)
    );
    application.service = [
      ...(application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE),
      { $: { 'android:name': SERVICE, 'tools:node': 'remove' } },
    ];
    return config;
  });
}

module.exports = withoutLocationTaskService;
module.exports.SERVICE = SERVICE;
