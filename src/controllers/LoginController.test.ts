import { createHash } from 'node:crypto';

import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakeApple } from '../../test/fakes/appleSignIn';
import { facebookLogin, fakeFacebook } from '../../test/fakes/facebookLogin';
import { fakeAuth } from '../../test/fakes/firebaseAuth';
import { fakeGoogle } from '../../test/fakes/googleSignIn';
import { fakeMessaging } from '../../test/fakes/messaging';
import { stackNames } from '../../test/fakes/navigation';
import { secureValues } from '../../test/fakes/secureStore';
import { fakeSignInUi, resetSignInFakes, until } from '../../test/signInKit';
import { Login, TOPICS } from '../Login';
import { appleSignIn } from '../platform/appleSignIn';
import { Routers } from '../services/Routers';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { GENERIC_FAILURE, LoginController } from './LoginController';
import { NONCE_ALPHABET, SignInNonce } from './sign_in/SignInNonce';

const ctx = setUpFakeBackend();
const printed: string[] = [];

beforeEach(() => {
  resetSignInFakes();
  Routers.navigator.push('/initial_page');
  jest.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  // Nothing secret reached the console in any of these sign-ins.
  const secrets = [
    'fb-access-token',
    'google-id-token',
    'google-access-token',
    'apple-identity-token',
    'apple-auth-code',
    'fake-id-token',
    ...ctx.backend.state.tokens.keys(),
  ];
  expect(printed.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(printed.filter((l) => l.includes(secret))).toEqual([]);
});

type Way = 'facebook' | 'google' | 'apple';
const run = (c: LoginController, way: Way) =>
  way === 'facebook' ? c.onFacebookSignIn() : way === 'google' ? c.onGoogleSignIn() : c.onAppleSignIn();

const loginBodies = () =>
  ctx.backend.requests.filter((r) => r.url === '/api/customers/login').map((r) => JSON.parse(r.body));
const topicFlags = () => TOPICS.map((t) => Storage.prefs.getBool(t));

describe('social sign-in completion', () => {
  it.each<[Way, boolean]>([
    ['facebook', true],
    ['google', false],
    ['apple', true],
  ])(
    '%s stores the token, loads the customer, writes loginWithPhone %p and opens the shell on tab 0',
    async (way, flag) => {
      const { ui, events } = fakeSignInUi();
      const c = new LoginController(ui);
      await run(c, way);
      await until(() => stackNames()[0] === '/home 0');

      expect(stackNames()).toEqual(['/home 0']);
      expect(Storage.prefs.getBool('loginWithPhone')).toBe(flag);
      expect(ctx.backend.state.tokens.get(secureValues.get('my-zuvo')!)).toBe(UserStore._user?.id);
      expect(UserStore.authenticated).toBe(true);
      expect(topicFlags()).toEqual([true, true, true, true, true]);
      expect(fakeAuth.idTokenRequests).toEqual([true]);
      expect(loginBodies()).toEqual([
        {
          firebase_token: expect.stringMatching(/^fake-id-token:/),
          device_token: 'push-token-1',
          device_model: 'SM-G991B',
        },
      ]);
      expect(events).toEqual(['showLoading', 'closeLoading']);
      expect([c.busy, c[`${way}Loading`]]).toEqual([true, true]);
    },
  );

  it.each<[Way, string | null]>([
    ['facebook', 'null'],
    ['apple', 'null'],
    ['google', null],
  ])('%s hands a missing push token to the back-end as %p', async (way, sent) => {
    fakeMessaging.token = null;
    await run(new LoginController(fakeSignInUi().ui), way);
    await until(() => stackNames()[0] === '/home 0');
    expect(loginBodies()[0].device_token).toBe(sent);
  });

  it.each<[Way, string[]]>([
    ['facebook', []],
    ['google', [GENERIC_FAILURE]],
    ['apple', [GENERIC_FAILURE]],
  ])(
    '%s with a failing back-end login writes no flag, starts no Login and shows %p',
    async (way, messages) => {
      ctx.backend.fault('POST /api/customers/login', { status: 500 });
      const { ui, failures } = fakeSignInUi();
      const c = new LoginController(ui);
      await run(c, way);
      expect(stackNames()).toEqual(['/initial_page']);
      expect(Storage.prefs.getBool('loginWithPhone')).toBeUndefined();
      expect(secureValues.has('my-zuvo')).toBe(false);
      expect(fakeMessaging.permissionRequests).toEqual([]);
      expect(failures).toEqual(messages);
      expect([c.busy, c.facebookLoading, c.googleLoading, c.appleLoading]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    },
  );

  it('opens the shell even when the customer load fails, with no customer', async () => {
    ctx.backend.fault('GET /api/customers/show', { status: 500 });
    await new LoginController(fakeSignInUi().ui).onGoogleSignIn();
    await until(() => stackNames()[0] === '/home 0');
    expect(UserStore._user).toBeNull();
    expect(Storage.prefs.getBool('loginWithPhone')).toBe(false);
  });
});

describe('provider outcomes', () => {
  it('Facebook cancelled: dialog closed, button back, no message', async () => {
    fakeFacebook.result = { status: 'cancelled' };
    const { ui, events } = fakeSignInUi();
    const c = new LoginController(ui);
    await c.onFacebookSignIn();
    expect(events).toEqual(['showLoading', 'closeLoading']);
    expect([c.busy, c.facebookLoading]).toEqual([false, false]);
    expect(stackNames()).toEqual(['/initial_page']);
  });

  it.each<[string, () => void]>([
    ['Google chooser closed', () => void (fakeGoogle.account = null)],
    ['Google sign-in error', () => void (fakeGoogle.signInFails = new Error('DEVELOPER_ERROR'))],
    [
      'Firebase refusing the credential',
      () => void (fakeAuth.signInFails = new Error('auth/invalid-credential')),
    ],
  ])('%s: dialog closed, then the red generic message', async (_, given) => {
    given();
    const { ui, events } = fakeSignInUi();
    const c = new LoginController(ui);
    await c.onGoogleSignIn();
    expect(events).toEqual(['showLoading', 'closeLoading', `failure ${GENERIC_FAILURE}`]);
    expect([c.busy, c.googleLoading]).toEqual([false, false]);
  });

  it('while busy, Facebook and Google taps start nothing and Apple still starts', async () => {
    jest.spyOn(facebookLogin, 'logIn').mockReturnValue(new Promise(() => undefined));
    const { ui, events } = fakeSignInUi();
    const c = new LoginController(ui);
    void c.onFacebookSignIn();
    await c.onGoogleSignIn();
    void c.onFacebookSignIn();
    expect(events).toEqual(['showLoading']);
    await c.onAppleSignIn();
    expect(events).toEqual(['showLoading', 'showLoading']);
    expect(fakeApple.requests).toHaveLength(1);
  });

  it('each sign-in closes its own dialog: a failed one leaves the dialog of one still running', async () => {
    let refuse: (e: Error) => void = () => undefined;
    const signIn = jest
      .spyOn(appleSignIn, 'signIn')
      .mockReturnValueOnce(new Promise((_, no) => (refuse = no)))
      .mockReturnValueOnce(new Promise(() => undefined));
    const dialogs = () => Routers.navigator.routes().filter((r) => r.name === 'overlay');
    const c = new LoginController(fakeSignInUi().ui);
    const first = c.onAppleSignIn();
    void c.onAppleSignIn();
    const [, second] = dialogs();
    await until(() => signIn.mock.calls.length === 2);
    refuse(new Error('canceled'));
    await first;
    expect(dialogs()).toEqual([second]);
  });

  it('Apple gets the nonce hashed, Firebase the raw nonce', async () => {
    await new LoginController(fakeSignInUi().ui).onAppleSignIn();
    const [signIn] = fakeAuth.signIns;
    const raw = signIn.provider === 'apple.com' ? signIn.rawNonce : '';
    expect(raw).toHaveLength(32);
    expect(fakeApple.requests[0]).toEqual({
      scopes: ['email', 'fullName'],
      hashedNonce: createHash('sha256').update(raw).digest('hex'),
    });
  });
});

describe('nonce', () => {
  it('is 32 characters of the 64-character alphabet, never "W"', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    const nonces = Array.from({ length: 300 }, () => SignInNonce.generateNonce());
    for (const n of nonces) expect(n).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    // Every character of the alphabet turns up across 9600 draws.
    expect(new Set(nonces.join('')).size).toBe(64);
  });

  it('hashes to 64 lower-case hex digits of SHA-256 over UTF-8', async () => {
    expect(await SignInNonce.sha256ofString('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(await SignInNonce.sha256ofString('ção')).toBe(
      createHash('sha256').update('ção', 'utf8').digest('hex'),
    );
    expect(await SignInNonce.sha256ofString(SignInNonce.generateNonce())).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('Login', () => {
  it('asks for push permission and closes the dialog only after the fifth subscription', async () => {
    fakeMessaging.holdTopics = true;
    const { ui, events } = fakeSignInUi();
    const login = new Login({ closeLoading: ui.showLoading() });
    expect(fakeMessaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    for (const topic of TOPICS) {
      await until(() => fakeMessaging.pendingTopics.length === 1);
      // One subscription at a time, in order, and the dialog still up.
      expect(fakeMessaging.pendingTopics.map((p) => p.topic)).toEqual([topic]);
      expect(events).toEqual(['showLoading']);
      fakeMessaging.pendingTopics.shift()!.resolve();
    }
    await login.done;
    expect(events).toEqual(['showLoading', 'closeLoading']);
    expect(stackNames()).toEqual(['/home 0']);
  });

  it('goes on past a failed topic and still opens the shell', async () => {
    fakeMessaging.failingTopics.add('sale');
    await new Login({ closeLoading: () => undefined }).done;
    expect(topicFlags()).toEqual([true, undefined, true, true, true]);
    expect(stackNames()).toEqual(['/home 0']);
  });

  it('sets all five flags again on a later sign-in, whatever was switched off meanwhile', async () => {
    await new Login({ closeLoading: () => undefined }).done;
    for (const t of TOPICS) Storage.prefs.setBool(t, false);
    await new Login({ closeLoading: () => undefined }).done;
    expect(topicFlags()).toEqual([true, true, true, true, true]);
  });
});
