// A phone build made with a missing or wrong setting would fail on the phone (the map throws on
// Android and stays blank on iOS without its key; Firebase does not start without its file;
// Google sign-in needs the web client id) or send customers to a page that is not HTTPS. So a
// prebuild stops first, naming every such setting of the platform it writes. Mods run only when
// prebuild writes that platform's project: the preview, the tests, the JavaScript bundles and
// `expo config --type introspect` need none of these.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/**
 * @typedef {{ setting: string, value: string | undefined, need: string }} Needed
 * @typedef {{ set?: Needed[], files?: Needed[], https?: Needed[] }} PlatformSettings
 */

/**
 * What is wrong with one platform's settings, one line per setting.
 * @param {string} platform as the message names it
 * @param {PlatformSettings} settings
 * @param {string} projectRoot relative file paths are taken from here
 * @returns {string[]}
 */
function settingProblems(platform, { set = [], files = [], https = [] }, projectRoot) {
  const problems = [];
  const notSet = ({ setting, need }) =>
    `${setting} is not set (or blank): a phone build for ${platform} needs ${need}`;
  for (const needed of [...set, ...files]) {
    // A value of blanks only is as good as none.
    if (!needed.value?.trim()) problems.push(notSet(needed));
  }
  for (const { setting, value, need } of files) {
    if (value?.trim() && !fs.existsSync(path.resolve(projectRoot, value))) {
      problems.push(
        `${setting} names ${value}, which does not exist: a phone build for ${platform} needs ${need}`,
      );
    }
  }
  for (const { setting, value, need } of https) {
    let url = null;
    try {
      url = new URL(value ?? '');
    } catch {
      // Reported below.
    }
    if (url?.protocol !== 'https:')
      problems.push(`${setting} must be an https:// address (${need}): "${value ?? ''}"`);
  }
  return problems;
}

/**
 * @param {string} platform
 * @param {string} label
 * @param {PlatformSettings} settings
 */
const refuseWrongSettings = (config, platform, label, settings) =>
  withDangerousMod(config, [
    platform,
    (config) => {
      const problems = settingProblems(label, settings, config.modRequest.projectRoot);
      if (problems.length) throw new Error(problems.join('\n'));
      return config;
    },
  ]);

/**
 * Stands last among the plugins: dangerous mods run before the others, the last one added first,
 * so nothing reads a missing file before this names it.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ android: PlatformSettings, ios: PlatformSettings }} props
 */
function withRequiredSettings(config, { android, ios }) {
  config = refuseWrongSettings(config, 'android', 'Android', android);
  return refuseWrongSettings(config, 'ios', 'iOS', ios);
}

module.exports = withRequiredSettings;
module.exports.settingProblems = settingProblems;
