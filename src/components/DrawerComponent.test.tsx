/*
 * Exercises the side menu, partly rendered alone and partly inside the shell with fake device,
 * launcher, messaging and storage. The standalone renders cover the greeting and the version line;
 * the shell tests press entries and then read the route stack, the launcher's calls or the stored
 * values. Time is faked throughout, so a test moves the menu's delays forward with `wait` and lets
 * promise callbacks run with `settle`. Customer, version, device and launcher are module state
 * shared between tests, hence the clean-up after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeDevice, resetFakeDevice } from '../../test/fakes/device';
import { fakeLauncher, resetFakeLauncher } from '../../test/fakes/launcher';
import { diskValues } from '../../test/fakes/keyValueStore';
import { fakeMessaging, resetFakeMessaging } from '../../test/fakes/messaging';
import { secureValues } from '../../test/fakes/secureStore';
import { fakeSettings } from '../../test/fakes/appConfig';
import { screenBlur } from '../../test/screenBlur';
import { menuIsOpen, openShell, stackNames } from '../../test/shellHarness';
import { UserModel } from '../models/UserModel';
import { UserRepository } from '../repositories/UserRepository';
import { info } from '../services/info';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { DrawerComponent } from './DrawerComponent';

// The tabs' own pages have their own tests: the shell holds plain titles here.
jest.mock('../views/tabPages', () => ({ tabPages: {} }));

/**
 * Fires the timers that fall due within `ms`. Work that continues in a promise after such a timer
 * needs a `settle` as well.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets started promises (token removal, launcher calls) settle. */
const settle = () => act(async () => undefined);

/**
 * Leaves the shell on '/home' with the menu open. Only '/home' is on the stack then, because the
 * menu is not a route.
 */
async function openMenu() {
  await openShell('/home');
  fireEvent.press(screen.getByTestId('menu button'));
}

describe('DrawerComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  // `restoreAllMocks` also puts back a property replaced with `replaceProperty`, such as
  // `Platform.OS`. The customer and the version are plain fields that no mock tracks, so they are
  // reset by hand.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    UserStore._user = null;
    delete info.version;
    resetFakeDevice();
    resetFakeLauncher();
  });

  describe('header and version', () => {
    // The last two cases differ on purpose: a customer with no names keeps an empty greeting line,
    // while no customer at all means no line is rendered.
    it.each<[string, UserModel | null, string | null]>([
      ['a nickname first', new UserModel({ nickname: 'Zé', name: 'José Silva' }), 'Zé'],
      ['the name without a nickname', new UserModel({ name: 'José Silva' }), 'José Silva'],
      ['an empty line with neither', new UserModel({ id: 7 }), ''],
      ['no line without a customer', null, null],
    ])('greets with %s', (_case, user, line) => {
      UserStore._user = user;
      render(<DrawerComponent />);
      expect(screen.getByText('Olá,')).toBeTruthy();
      // The child is read directly because an empty string is a valid expected value here and
      // could not be told apart by searching for text.
      if (line === null) expect(screen.queryByTestId('greeting name')).toBeNull();
      else expect(screen.getByTestId('greeting name').props.children).toBe(line);
    });

    it.each([
      ['2.3.4', 'v2.3.4'],
      [undefined, null],
    ])('with version %s shows %s', (version, line) => {
      // In the undefined case nothing is assigned: `info.version` is already absent, as the
      // clean-up deletes it after each test.
      if (version) info.version = version;
      render(<DrawerComponent />);
      if (line) expect(screen.getByText(line)).toBeTruthy();
      else expect(screen.queryByText(/^v/)).toBeNull();
    });
  });

  describe('entries', () => {
    it.each([
      ['Meu Cadastro', '/edit_perfil'],
      ['Meus Descontos e Cupons', '/my_coupons_and_discounts'],
      ['Notificações', '/notifications'],
      ['Fale Conosco', '/contact'],
      ['Regulamento promoção', '/regulation_promotion'],
      ['Política de Privacidade', '/terms_of_use'],
    ])('"%s" pushes %s 100 ms after the tap and leaves the menu open', async (label, route) => {
      await openMenu();
      fireEvent.press(screen.getByText(label));
      // 99 ms and then 1 ms check both sides of the delay: nothing is pushed at 99, and the page
      // is there at exactly 100.
      wait(99);
      expect(stackNames()).toEqual(['/home']);
      wait(1);
      expect(stackNames()).toEqual(['/home', route]);
      expect(menuIsOpen()).toBe(true);
    });

    it('pushes the page twice for two quick taps', async () => {
      await openMenu();
      fireEvent.press(screen.getByText('Notificações'));
      fireEvent.press(screen.getByText('Notificações'));
      // Each tap sets its own timer and neither cancels the other, so both pushes are due within
      // these 100 ms.
      wait(100);
      expect(stackNames()).toEqual(['/home', '/notifications', '/notifications']);
    });
  });

  describe('rating dialog', () => {
    const { playStoreUrl, appStoreUrl } = fakeSettings;

    // When the store page cannot be opened, the launcher is asked once and no `open` call follows.
    it.each([
      ['android', true, [`canOpen ${playStoreUrl}`, `open ${playStoreUrl}`]],
      ['ios', true, [`canOpen ${appStoreUrl}`, `open ${appStoreUrl}`]],
      ['android', false, [`canOpen ${playStoreUrl}`]],
    ] as const)('on %s with a store page openable %s: closes, then %j', async (os, canOpen, calls) => {
      fakeDevice.os = os;
      fakeLauncher.canOpen = canOpen;
      await openMenu();
      fireEvent.press(screen.getByText('Avalie o My Zuvo!'));
      expect(screen.getByText('Que tal dar 5 estrelas para o Zuvo?')).toBeTruthy();
      expect(stackNames()).toEqual(['/home', 'overlay']);

      fireEvent.press(screen.getByText('Avaliar'));
      // The launcher is untouched at 49 ms and called from 50 ms on. Its calls are asynchronous,
      // so the full list is compared only after `settle`.
      wait(49);
      expect(fakeLauncher.calls).toEqual([]);
      wait(1);
      await settle();
      expect(stackNames()).toEqual(['/home']);
      expect(fakeLauncher.calls).toEqual(calls);
    });

    it('two quick taps on "Avaliar" close the dialog and open the store page once', async () => {
      fakeDevice.os = 'android';
      fakeLauncher.canOpen = true;
      await openMenu();
      fireEvent.press(screen.getByText('Avalie o My Zuvo!'));
      fireEvent.press(screen.getByText('Avaliar'));
      // The second press lands before the 50 ms are over, while the dialog is still on screen. A
      // second close that popped the top route, or a second timer, would show up in the two checks
      // below.
      fireEvent.press(screen.getByText('Avaliar'));
      wait(50);
      await settle();
      expect(stackNames()).toEqual(['/home']);
      expect(fakeLauncher.calls).toEqual([`canOpen ${playStoreUrl}`, `open ${playStoreUrl}`]);
    });

    it('shows nothing when the store page fails to open', async () => {
      fakeLauncher.openFails = true;
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openMenu();
      fireEvent.press(screen.getByText('Avalie o My Zuvo!'));
      fireEvent.press(screen.getByText('Avaliar'));
      wait(50);
      await settle();
      expect(stackNames()).toEqual(['/home']);
      expect(screen.queryByTestId('snack bar')).toBeNull();
      log.mockRestore();
    });

    it('on Android blurs the page beneath it, as iOS does, rather than veil it', async () => {
      // This sets the platform that React Native reports, which is separate from `fakeDevice.os`
      // used by the store page cases.
      jest.replaceProperty(Platform, 'OS', 'android');
      await openShell('/home', undefined, { overSplash: true });
      fireEvent.press(screen.getByTestId('menu button'));
      fireEvent.press(screen.getByText('Avalie o My Zuvo!'));
      // Radius 10 on Android: the intensity over the default reduction factor 4.
      expect(screenBlur()).toEqual({ method: 'dimezisBlurView', intensity: 40, page: 'blur target /home' });
    });

    it('a tap on the card keeps it open; a tap outside closes it and nothing else', async () => {
      // With the splash under the shell, '/home' is not the last route, so a close that popped one
      // route too many would be seen as a missing '/home'.
      await openShell('/home', undefined, { overSplash: true });
      fireEvent.press(screen.getByTestId('menu button'));
      fireEvent.press(screen.getByText('Avalie o My Zuvo!'));
      fireEvent.press(screen.getByTestId('rating card'));
      expect(stackNames()).toEqual(['/splash', '/home', 'overlay']);

      // "Avaliar" and then a tap outside before its delay: the shell must stay.
      fireEvent.press(screen.getByText('Avaliar'));
      fireEvent.press(screen.getByTestId('overlay barrier'));
      // The tap outside has closed the dialog, yet the timer started by "Avaliar" is still
      // pending. Running it now shows that a late close removes no other route.
      await settle();
      wait(50);
      await settle();
      expect(stackNames()).toEqual(['/splash', '/home']);
    });
  });

  it('log-off forgets the customer at once and pushes the sign-in page over the shell 100 ms later', async () => {
    UserStore._user = new UserModel({ name: 'José' });
    secureValues.set('my-zuvo', 'token-123');
    await openMenu();
    Storage.prefs.setBool('news', true);
    Storage.prefs.setString('promo_city', '12');
    // Cleared after the shell has opened, so that the record holds only what the log-off itself
    // does.
    resetFakeMessaging();

    fireEvent.press(screen.getByText('Logoff/Sair'));
    // Checked before any promise has run: the customer is gone synchronously, whereas the stored
    // token is looked at only after `settle`.
    expect(UserStore.authenticated).toBe(false);
    await settle();
    expect(secureValues.has('my-zuvo')).toBe(false);
    // Unlike a deletion, the topics stay subscribed and the flags and filters stay stored.
    expect(fakeMessaging.unsubscribedTopics).toEqual([]);
    expect([diskValues.get('news'), diskValues.get('promo_city')]).toEqual(['true', '12']);
    expect(stackNames()).toEqual(['/home']);

    wait(100);
    expect(stackNames()).toEqual(['/home', '/initial_page']);
    expect(menuIsOpen()).toBe(true);
  });

  it('a customer reload still running at log-off does not bring the customer back', async () => {
    const customer = new UserModel({ name: 'José' });
    UserStore._user = customer;
    let answer: (user: UserModel) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when the
    // reload starts. The test thereby decides when the back end replies.
    jest.spyOn(UserRepository, 'getUserByToken').mockReturnValue(new Promise((done) => (answer = done)));
    // Started before the log-off and deliberately not awaited, so it is still pending when the
    // customer leaves. It is awaited only after the late answer, so that its handling has finished
    // before the final check.
    const reload = UserStore.init();
    await openMenu();
    fireEvent.press(screen.getByText('Logoff/Sair'));
    answer(customer);
    await act(() => reload);
    expect(UserStore._user).toBeNull();
  });
});
