// Without its key the map throws on Android when it mounts (the stations tab and the favourite
// picker crash) and stays blank on iOS, so a phone build without its platform's key stops here,
// naming the setting. Mods run only when prebuild writes that platform's project: the preview,
// the tests and the JavaScript bundles build without keys.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @typedef {{ setting: string, key: string | undefined }} MapsKey */

/**
 * @param {MapsKey} mapsKey
 * @param {string} platform
 * @param {{ modRequest: { introspect?: boolean } }} config
 */
function requireKey({ setting, key }, platform, config) {
  // `expo config --type introspect` reads the mods' results without making a build.
  if (!key && !config.modRequest.introspect) {
    throw new Error(`${setting} is not set: a phone build for ${platform} needs its Google Maps key`);
  }
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ android: MapsKey, ios: MapsKey }} props
 */
function withRequiredMapsKeys(config, { android, ios }) {
  config = withAndroidManifest(config, (config) => {
    requireKey(android, 'Android', config);
    return config;
  });
  return withInfoPlist(config, (config) => {
    requireKey(ios, 'iOS', config);
    return config;
  });
}

module.exports = withRequiredMapsKeys;
