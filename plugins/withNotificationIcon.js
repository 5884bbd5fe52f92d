// Firebase draws pushed notifications with this small icon and colour. Android 8+ paints the
// icon as a white mask, so the app's coloured launcher icon would show as a grey square.
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The names the Firebase messaging plugin's manifest entries point at. */
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ icon: string, color: string }} props the vector drawable (XML) and the accent colour
 */
function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR,
      value: color,
    });
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const drawables = path.join(
        config.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(config.modRequest.projectRoot, icon),
        path.join(drawables, `${ICON}.xml`),
      );
      return config;
    },
  ]);
}

module.exports = withNotificationIcon;
