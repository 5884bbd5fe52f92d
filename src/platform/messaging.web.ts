/*
 * Plays the push service in the browser preview from the state held by previewFakes. Listeners
 * join the shared messageListeners sets, which the fakes' deliver, open and refreshToken run
 * through, while the token, topics and permission count are looked up at call time.
 */
import type { MessagingAdapter } from './messaging.types';
import { messageListeners, previewFakes } from './previewFakes';

/**
 * A set holds the same function once, so after a double registration the first unsubscribe ends
 * both.
 */
const listen = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => void set.delete(listener);
};

// The preview's push service: a browser test delivers messages through window.__myzuvoFakes.
export const messaging: MessagingAdapter = {
  getToken: async () => {
    const token = previewFakes().messaging.token;
    if (token === null) throw new Error('messaging/unavailable');
    return token;
  },
  onTokenRefresh: (listener) => listen(messageListeners.tokenRefresh, listener),
  requestPermission: async () => {
    previewFakes().messaging.permissionRequests++;
    return 'authorized';
  },
  subscribeToTopic: async (topic) => {
    await new Promise((ok) => setTimeout(ok, 20));
    previewFakes().messaging.topics.push(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    await new Promise((ok) => setTimeout(ok, 20));
    // Read after the pause, so topics added during those 20 ms are kept; the filter drops
    // duplicates of the topic as well.
    const { topics } = previewFakes().messaging;
    previewFakes().messaging.topics = topics.filter((t) => t !== topic);
  },
  // A browser tab has no background context.
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: (listener) => listen(messageListeners.opened, listener),
  onMessage: (listener) => listen(messageListeners.foreground, listener),
  getInitialNotification: async () => previewFakes().messaging.initialMessage,
};
