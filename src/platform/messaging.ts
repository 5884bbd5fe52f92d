/*
 * Carries the app's push calls to React Native Firebase, asking for the default messaging instance
 * again at each call. Messages from the background, tap, foreground and launch paths pass through
 * toMessage first, so app code depends on PushMessage and not on Firebase's own type. Tokens and
 * topic names go through unchanged.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { MessagingAdapter, PushMessage } from './messaging.types';

/**
 * Copies three fields and drops the rest, so a field added to PushMessage stays unset until it is
 * copied here too. A message without a notification keeps undefined there instead of an object
 * without texts.
 */
const toMessage = (m: RemoteMessage): PushMessage => ({
  messageId: m.messageId,
  data: m.data,
  notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
});

export const messaging: MessagingAdapter = {
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  // Android 13+ shows pushed notifications only once the user allows them, and Firebase's own
  // request asks on iOS alone.
  requestPermission: (request) =>
    Platform.OS === 'android' && Number(Platform.Version) >= 33
      ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
      : requestPermission(getMessaging(), request),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m))),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toMessage(m))),
  getInitialNotification: async () => {
    // Null when no notification started the app; toMessage reads fields at once and would throw on
    // it.
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
};
