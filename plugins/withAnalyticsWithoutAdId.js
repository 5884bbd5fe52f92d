// Firebase Analytics on iOS links Google's advertising-id support unless the Podfile says
// otherwise. The app does no ad tracking, so its pods are installed without it.
const { withPodfile } = require('expo/config-plugins');

// Read by the analytics podspec, so it stands before every pod.
const SETTING = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

/** @param {import('expo/config').ExpoConfig} config */
function withAnalyticsWithoutAdId(config) {
  return withPodfile(config, (config) => {
    const podfile = config.modResults.contents;
    if (!podfile.split('\n').includes(SETTING)) {
      config.modResults.contents = `${SETTING}\n\n${podfile}`;
    }
    return config;
  });
}

module.exports = withAnalyticsWithoutAdId;
