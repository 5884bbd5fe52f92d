/*
 * Imitates push messaging in memory: the adapter records what it is asked in `fakeMessaging`, and
 * tests use the same object to choose the answers. Nothing arrives by itself; a test delivers a
 * message or a new token by calling the listeners kept there. Topic subscriptions succeed, fail,
 * or wait until the test settles them.
 */
import type {
  MessagingAdapter,
  PushMessage,
  PushPermissionRequest,
} from '../../src/platform/messaging.types';

type Pending = { topic: string; resolve(): void; reject(e: Error): void };

/** Push messaging for tests: what it answers, what it was asked, and hooks to deliver messages. */
export const fakeMessaging = {
  token: 'push-token-1' as string | null,
  initialMessage: null as PushMessage | null,
  initialFails: false,
  permissionRequests: [] as PushPermissionRequest[],
  /** Topics whose subscription completed, in order. */
  topics: [] as string[],
  /** Topics whose unsubscription completed, in order. */
  unsubscribedTopics: [] as string[],
  failingTopics: new Set<string>(),
  /** When true, subscriptions wait in `pendingTopics` until a test settles them. */
  holdTopics: false,
  pendingTopics: [] as Pending[],
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
  tokenRefresh: new Set<(t: string) => void>(),
  /** The calls made, in order, by name. */
  calls: [] as string[],
};

export function resetFakeMessaging(): void {
  // The listener sets are replaced, not emptied, so an unsubscribe function left from an earlier
  // test acts on its old set and cannot touch the new one.
  Object.assign(fakeMessaging, {
    token: 'push-token-1',
    initialMessage: null,
    initialFails: false,
    permissionRequests: [],
    topics: [],
    unsubscribedTopics: [],
    failingTopics: new Set(),
    holdTopics: false,
    pendingTopics: [],
    backgroundHandler: null,
    foreground: new Set(),
    opened: new Set(),
    tokenRefresh: new Set(),
    calls: [],
  });
}

const listen = <T>(name: string, set: Set<T>, listener: T) => {
  fakeMessaging.calls.push(name);
  set.add(listener);
  return () => void set.delete(listener);
};

export const messaging: MessagingAdapter = {
  getToken: async () => {
    fakeMessaging.calls.push('getToken');
    if (fakeMessaging.token === null) throw new Error('messaging/unknown: no token');
    return fakeMessaging.token;
  },
  onTokenRefresh: (l) => listen('onTokenRefresh', fakeMessaging.tokenRefresh, l),
  requestPermission: async (request) => {
    // Kept in its own list; permission requests do not show up in `calls`.
    fakeMessaging.permissionRequests.push(request);
    return 1;
  },
  subscribeToTopic: (topic) =>
    new Promise<void>((resolve, reject) => {
      // `resolve` notes the topic before it settles the promise, while `reject` notes nothing, so
      // `topics` holds completed subscriptions only. With "a" and then "b" held, resolving "b"
      // first leaves `topics` as ["b", "a"].
      const settle: Pending = {
        topic,
        resolve: () => {
          fakeMessaging.topics.push(topic);
          resolve();
        },
        reject,
      };
      // Holding comes before failing: a held topic waits even when it is in `failingTopics`, and
      // the test decides how it ends. Settling an entry does not take it out of `pendingTopics`.
      if (fakeMessaging.holdTopics) fakeMessaging.pendingTopics.push(settle);
      else if (fakeMessaging.failingTopics.has(topic)) reject(new Error(`messaging/unknown: ${topic}`));
      else settle.resolve();
    }),
  unsubscribeFromTopic: async (topic) => {
    // Shares `failingTopics` with subscribing, but `holdTopics` has no effect here.
    if (fakeMessaging.failingTopics.has(topic)) throw new Error(`messaging/unknown: ${topic}`);
    fakeMessaging.unsubscribedTopics.push(topic);
  },
  setBackgroundMessageHandler: (handler) => {
    fakeMessaging.calls.push('setBackgroundMessageHandler');
    // One slot, unlike the listener sets: a later handler replaces the earlier one.
    fakeMessaging.backgroundHandler = handler;
  },
  onNotificationOpenedApp: (l) => listen('onNotificationOpenedApp', fakeMessaging.opened, l),
  onMessage: (l) => listen('onMessage', fakeMessaging.foreground, l),
  getInitialNotification: async () => {
    fakeMessaging.calls.push('getInitialNotification');
    if (fakeMessaging.initialFails) throw new Error('messaging/unknown');
    return fakeMessaging.initialMessage;
  },
};
