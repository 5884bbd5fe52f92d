// react-native-fbsdk-next asks for the newest Facebook Android SDK of major 18 ("18.+") unless the
// root project names a version: two builds of one commit could then bring different SDKs.
const { withProjectBuildGradle } = require('expo/config-plugins');

/** @param {string} gradle the root build.gradle @param {string} version */
function pinFacebookSdk(gradle, version) {
  const line = `ext.facebookSdkVersion = '${version}'`;
  const pinned = /^ext\.facebookSdkVersion = .*$/m;
  if (pinned.test(gradle)) return gradle.replace(pinned, line);
  // Set before any subproject is evaluated: the library reads it from rootProject.ext.
  const at = gradle.search(/^allprojects \{/m);
  if (at < 0) throw new Error('withFacebookSdkVersion: android/build.gradle has no allprojects block');
  return `${gradle.slice(0, at)}${line}\n\n${gradle.slice(at)}`;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ version: string }} props
 */
function withFacebookSdkVersion(config, { version }) {
  return withProjectBuildGradle(config, (config) => {
    config.modResults.contents = pinFacebookSdk(config.modResults.contents, version);
    return config;
  });
}

module.exports = withFacebookSdkVersion;
module.exports.pinFacebookSdk = pinFacebookSdk;
