/*
 * Checks which permission prompt the phone adapter uses: Android's own on version 33, Firebase's
 * on version 32 and on iOS. Both mocks write to the one `asked` list, so an exact match shows
 * which prompt ran and that the other did not.
 */
import type { MessagingAdapter, PushPermissionRequest } from '../../src/platform/messaging.types';

// The phone adapter itself: the file suffix keeps Jest from swapping in the fake.
const { messaging } = jest.requireActual<{ messaging: MessagingAdapter }>('../../src/platform/messaging.ts');

const phone = { OS: 'android', Version: 33 as number | string };
const asked: string[] = [];
jest.mock(
  'react-native',
  () => ({
    Platform: phone,
    PermissionsAndroid: {
      PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
      request: async (permission: string) => {
        asked.push(permission);
        return 'granted';
      },
    },
  }),
  { virtual: true },
);
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: async (_m: unknown, request: PushPermissionRequest) => {
    // The alert flag is part of the entry to show that the caller's request was passed on.
    asked.push(`firebase alert=${request.alert}`);
    return 1;
  },
}));

const request: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

describe('push permission on the phone', () => {
  beforeEach(() => (asked.length = 0));

  // 32 and 33 are neighbours, so the cases pin the exact version where the prompt changes.
  it.each([
    ['Android 13', 'android', 33, ['android.permission.POST_NOTIFICATIONS']],
    ['Android 12', 'android', 32, ['firebase alert=true']],
    ['iOS', 'ios', '18.0', ['firebase alert=true']],
  ] as const)('on %s asks the one who shows the prompt', async (_name, os, version, expected) => {
    // Changed in place because the mocked `Platform` is this same object.
    Object.assign(phone, { OS: os, Version: version });
    await messaging.requestPermission(request);
    expect(asked).toEqual(expected);
  });
});
