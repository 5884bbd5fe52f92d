import type { PushMessage } from './messaging.types';
import type { RoutePush } from './previewRoutes.types';

/** A preview identity: the fake back-end maps the uid to one customer. */
export type FakeIdentity = { uid: string; contact: string };

/** An outcome a scripted sign-in can be told to have instead of succeeding. */
export type FakeOutcome = 'success' | 'cancelled' | 'error';

/**
 * What the browser preview's stand-ins for Firebase, the social sign-ins and push do, and a
 * way into any named route.
 * It lives on `window.__myzuvoFakes`, so a browser test can set it before the app
 * loads (an init script) or change it while the app runs.
 */
export type PreviewFakes = {
  firebase: { initFails: boolean };
  facebook: { outcome: FakeOutcome; identity: FakeIdentity };
  google: { outcome: FakeOutcome; identity: FakeIdentity };
  apple: { supported: boolean; outcome: FakeOutcome; identity: FakeIdentity };
  phone: {
    /** The SMS code that the fake verification accepts. */
    code: string;
    /** After sending the code, also verify automatically (as Android's SMS retrieval does). */
    autoVerify: boolean;
    verificationFails: boolean;
    /** What the phone-number hint answers. */
    hint: string | null;
  };
  messaging: {
    /** The push token, or null when push is unavailable. */
    token: string | null;
    initialMessage: PushMessage | null;
    /** Topics subscribed now, in the order of their subscription. */
    topics: string[];
    permissionRequests: number;
    /** Delivers a message as if it arrived while the app is in front. */
    deliver(message: PushMessage): void;
    /** Delivers a message as if its notification was tapped while the app was in the background. */
    open(message: PushMessage): void;
    refreshToken(token: string): void;
  };
  routes: {
    /** Opens a named route with its argument, as the app's pages open theirs; the routes hand it over at start. */
    push: RoutePush;
  };
};

type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? T[K]
    : T[K] extends object
      ? DeepPartial<T[K]>
      : T[K];
};

declare global {
  interface Window {
    __myzuvoFakes?: DeepPartial<PreviewFakes>;
  }
}

export const messageListeners = {
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
  tokenRefresh: new Set<(t: string) => void>(),
};

function defaults(): PreviewFakes {
  return {
    firebase: { initFails: false },
    facebook: {
      outcome: 'success',
      identity: { uid: 'preview-facebook', contact: 'cliente.facebook@example.com' },
    },
    google: {
      outcome: 'success',
      identity: { uid: 'preview-google', contact: 'cliente.google@example.com' },
    },
    apple: {
      supported: false,
      outcome: 'success',
      identity: { uid: 'preview-apple', contact: 'cliente.apple@example.com' },
    },
    phone: { code: '123456', autoVerify: false, verificationFails: false, hint: '+5511912345678' },
    messaging: {
      token: 'preview-push-token',
      initialMessage: null,
      topics: [],
      permissionRequests: 0,
      deliver: (m) => messageListeners.foreground.forEach((l) => l(m)),
      open: (m) => messageListeners.opened.forEach((l) => l(m)),
      refreshToken: (t) => messageListeners.tokenRefresh.forEach((l) => l(t)),
    },
    // Some routes no page of the preview opens; a browser test reaches them here.
    routes: {
      push: () => {
        throw new Error('the routes have not started');
      },
    },
  };
}

let fakes: PreviewFakes | null = null;

/** The preview's fakes: the defaults with whatever a test set beforehand laid over them. */
export function previewFakes(): PreviewFakes {
  if (fakes) return fakes;
  const preset = window.__myzuvoFakes ?? {};
  const base = defaults();
  for (const key of Object.keys(base) as (keyof PreviewFakes)[]) {
    Object.assign(base[key], preset[key] ?? {});
  }
  fakes = base;
  window.__myzuvoFakes = base;
  return base;
}

const delay = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** A short pause, so the preview's dialogs show as they would on a phone. */
export const providerDelay = () => delay(250);

/** Acts out a scripted outcome other than success by throwing or answering `cancelled`. */
export function outcomeError(provider: string, outcome: FakeOutcome): Error | null {
  if (outcome === 'error') return new Error(`${provider}: preview sign-in failed`);
  return null;
}

/** The credential text of a preview identity, decoded again by the fake Firebase. */
export const identityToken = (provider: string, identity: FakeIdentity) =>
  `fake-${provider}:${identity.uid}:${identity.contact}`;
