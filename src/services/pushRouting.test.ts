import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import { captureConsole, setUpFakeBackend, signInAsDemo } from '../../test/backend/repositoryKit';
import { stack, stackNames } from '../../test/fakes/navigation';
import { UserModel } from '../models/UserModel';
import { firebaseMessagingBackgroundHandler, goToPageFromNotification } from './pushRouting';
import { Routers } from './Routers';
import { Storage } from './Storage';
import { UserStore } from './UserStore';

const ctx = setUpFakeBackend();
const message = { messageId: 'm-1', notification: { title: 'Nova promoção' }, data: { kind: 'sale' } };

beforeEach(() => {
  UserStore._user = null;
});
afterEach(() => jest.restoreAllMocks());

describe('UserStore', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a valid stored token', signInAsDemo, true],
    ['no stored token', async () => undefined, false],
    ['a token the back-end refuses', () => Storage.writeToken('revoked-token'), false],
  ])('with %s loads the customer: %p', async (_, given, authenticated) => {
    await given();
    captureConsole();
    UserStore._user = new UserModel({ id: 99 });
    await UserStore.init();
    expect(UserStore.authenticated).toBe(authenticated);
    expect(UserStore._user?.id ?? null).toBe(authenticated ? 1 : null);
  });

  it('is signed out the moment the customer is cleared', async () => {
    await Storage.writeToken(DEMO_TOKEN);
    await UserStore.init();
    expect(UserStore.authenticated).toBe(true);
    UserStore._user = null;
    expect(UserStore.authenticated).toBe(false);
  });
});

describe('push routing', () => {
  it.each([
    [new UserModel({ id: 1 }), ['/home']],
    [null, ['/initial_page']],
  ])('replaces the whole stack, customer %p -> %p', async (user, expected) => {
    Routers.push('/home', 0);
    Routers.push('/edit_perfil');
    Routers.push('/terms_of_use');
    UserStore._user = user;
    await goToPageFromNotification(message);
    expect(stackNames()).toEqual(expected);
  });

  it.each([
    ['signed in', new UserModel({ id: 1 })],
    ['signed out', null],
  ])(
    'a background message, %s, is printed without its data and leaves the pages as they are',
    async (_, user) => {
      const log = captureConsole();
      UserStore._user = user;
      Routers.push('/home', 0);
      Routers.push('/edit_perfil');
      await firebaseMessagingBackgroundHandler(message);
      await new Promise((ok) => setTimeout(ok, 0));
      expect(log.lines()).toEqual([
        'firebaseMessagingBackgroundHandler  RemoteMessage(id: m-1, title: Nova promoção)',
      ]);
      expect(stack.map((r) => r.name)).toEqual(['/home', '/edit_perfil']);
      expect(ctx.backend.requests).toEqual([]);
    },
  );
});
