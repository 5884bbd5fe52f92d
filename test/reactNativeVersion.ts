import { NativeModules } from 'react-native';

// The Jest stand-in for the platform constants claims React Native 1000.0.0, which sends
// libraries that branch on the version (the drawer) down the path of old releases: report
// the installed version, as a phone build does.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const constants = NativeModules.PlatformConstants as { getConstants: () => object };
const original = constants.getConstants.bind(constants);
constants.getConstants = () => ({ ...original(), reactNativeVersion: { major, minor, patch } });
