import { captureConsole, setUpFakeBackend, signInAsDemo, sleep } from '../../test/backend/repositoryKit';
import { fakeFirebaseApp } from '../../test/fakes/firebaseApp';
import { fakeMessaging } from '../../test/fakes/messaging';
import { stack, stackNames } from '../../test/fakes/navigation';
import { resetSignInFakes, until } from '../../test/signInKit';
import { UserModel } from '../models/UserModel';
import { Routers } from '../services/Routers';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { SplashController } from './SplashController';

const ctx = setUpFakeBackend();
const message = { messageId: 'm-1', notification: { title: 'Cupom novo' } };

beforeEach(() => {
  resetSignInFakes();
  Routers.navigator.push('/splash');
});
afterEach(async () => {
  // The device registration is not awaited by anyone: let it land within its own test.
  await sleep(50);
  jest.restoreAllMocks();
});

/** The bodies of the device registrations the back-end received in this test. */
const devicePosts = () =>
  ctx.backend.requests
    .filter((r) => r.method === 'POST' && r.url === '/api/devices')
    .map((r) => JSON.parse(r.body));

describe('splash start-up', () => {
  it.each<[string, string[], () => void | Promise<unknown>]>([
    ['valid token', ['/home'], () => signInAsDemo()],
    ['no token', ['/initial_page'], () => undefined],
    ['refused token', ['/initial_page'], () => Storage.writeToken('revoked-token')],
    [
      'valid token, opened from a notification',
      ['/home'],
      () => signInAsDemo().then(() => (fakeMessaging.initialMessage = message)),
    ],
    [
      'no token, opened from a notification',
      ['/initial_page'],
      () => void (fakeMessaging.initialMessage = message),
    ],
    [
      'valid token, push token unavailable',
      ['/home'],
      () => signInAsDemo().then(() => (fakeMessaging.token = null)),
    ],
    ['no token, Firebase not initialised', ['/initial_page'], () => void (fakeFirebaseApp.initFails = true)],
    [
      'valid token, Firebase not initialised',
      ['/home'],
      () => signInAsDemo().then(() => (fakeFirebaseApp.initFails = true)),
    ],
    [
      'valid token, initial message query fails',
      ['/home'],
      () => signInAsDemo().then(() => (fakeMessaging.initialFails = true)),
    ],
  ])('%s -> %j, the splash gone', async (_, expected, given) => {
    await given();
    captureConsole();
    await SplashController._init();
    await until(() => stack[0]?.name !== '/splash');
    expect(stackNames()).toEqual(expected);
  });

  it('installs the push handlers in order before asking for the initial message', async () => {
    const log = captureConsole();
    fakeMessaging.initialMessage = message;
    await SplashController._init();
    expect(fakeMessaging.calls).toEqual([
      'getToken',
      'onTokenRefresh',
      'setBackgroundMessageHandler',
      'onNotificationOpenedApp',
      'onMessage',
      'getInitialNotification',
    ]);
    expect(log.lines()).toContain('null != initialMessage');
  });

  it('logs "Notification not configured" when the push token is unavailable, and registers nothing', async () => {
    fakeMessaging.token = null;
    const log = captureConsole();
    await SplashController._init();
    await until(() => log.lines().includes('Notification not configured'));
    expect(devicePosts()).toEqual([]);
  });

  it('registers the token with the customer of the moment it arrives: none before sign-in, the customer after', async () => {
    captureConsole();
    await SplashController._init();
    await until(() => devicePosts().length === 1);
    expect(devicePosts()).toEqual([{ device_token: 'push-token-1', device_model: 'SM-G991B' }]);

    UserStore._user = new UserModel({ id: 1 });
    fakeMessaging.tokenRefresh.forEach((l) => l('push-token-2'));
    await until(() => devicePosts().length === 2);
    expect(devicePosts()[1]).toEqual({ device_token: 'push-token-2', device_model: 'SM-G991B', user_id: 1 });
  });

  it.each([
    ['in front', 'foreground', 'onMessage  RemoteMessage(id: m-1, title: Cupom novo)'],
    ['opened from the tray', 'opened', 'onMessageOpenedApp  RemoteMessage(id: m-1, title: Cupom novo)'],
  ] as const)('a message %s later resets the stack by the customer then loaded', async (_, stream, line) => {
    await signInAsDemo();
    const log = captureConsole();
    await SplashController._init();
    Routers.push('/edit_perfil');
    fakeMessaging[stream].forEach((l) => l(message));
    expect(stackNames()).toEqual(['/home']);
    UserStore._user = null;
    Routers.push('/contact');
    fakeMessaging[stream].forEach((l) => l(message));
    expect(stackNames()).toEqual(['/initial_page']);
    expect(log.lines()).toContain(line);
  });
});
