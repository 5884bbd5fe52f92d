import './reactNativeVersion';
import './pendingTimers';
import { cleanupAsync } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';
import { resetFakeKeyboardFocus } from './fakes/keyboardFocus';
import { resetFakeKeyValueStore } from './fakes/keyValueStore';
import { resetFakeSecureStore } from './fakes/secureStore';

beforeEach(() => {
  resetFakeKeyValueStore();
  resetFakeSecureStore();
  resetFakeKeyboardFocus();
});
// The first hook after each test: unmount the screens inside act before any other hook lets
// time pass, so replies, timers and animations still under way find nothing mounted to update.
afterEach(cleanupAsync);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reanimated (side menu, carousel) has no native part under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Nor has the keyboard library: its own mock reports a hidden keyboard unless a test says otherwise.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The web view has no native part under Jest either.
jest.mock('react-native-webview', () => require('./webViewStub'));
// Nor has the map.
jest.mock('react-native-maps', () => require('./mapsStub'));

// Screen tests render whole pages; a cold transform cache on a busy CI machine is slow.
jest.setTimeout(30000);
