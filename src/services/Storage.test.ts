import { diskFaults, diskValues } from '../../test/fakes/keyValueStore';
import { secureFaults, secureValues } from '../../test/fakes/secureStore';
import { Storage } from './Storage';

const flush = () => new Promise((r) => setImmediate(r));

describe('Storage', () => {
  beforeEach(() => Storage._reset());

  it('reads persisted values synchronously once loaded', async () => {
    diskValues.set('news', 'true').set('sale', 'false').set('promo_city', '12');
    await Storage.init();
    expect(Storage.prefs.getBool('news')).toBe(true);
    expect(Storage.prefs.getBool('sale')).toBe(false);
    expect(Storage.prefs.getBool('tips')).toBeUndefined();
    expect(Storage.prefs.getString('promo_city')).toBe('12');
  });

  it('shows a write at once and persists it without being awaited', async () => {
    await Storage.init();
    Storage.prefs.setBool('coupons', true);
    Storage.prefs.setString('promo_category', 'GAS');
    expect(Storage.prefs.getBool('coupons')).toBe(true);
    expect(Storage.prefs.getString('promo_category')).toBe('GAS');
    await flush();
    expect(diskValues.get('coupons')).toBe('true');
    expect(diskValues.get('promo_category')).toBe('GAS');
  });

  it('removes the key when an absent text is written', async () => {
    diskValues.set('promo_city', '7');
    await Storage.init();
    Storage.prefs.setString('promo_city', undefined);
    expect(Storage.prefs.getString('promo_city')).toBeUndefined();
    await flush();
    expect(diskValues.has('promo_city')).toBe(false);
  });

  it('moves a token kept in the clear to the protected store', async () => {
    diskValues.set('my-zuvo', 'plain-token').set('news', 'true');
    await Storage.init();
    expect(secureValues.get('my-zuvo')).toBe('plain-token');
    expect(diskValues.has('my-zuvo')).toBe(false);
    expect(await Storage.readToken()).toBe('plain-token');
    expect(Storage.prefs.getBool('news')).toBe(true);
  });

  it('loads only once', async () => {
    await Storage.init();
    const first = Storage._preferences;
    diskValues.set('news', 'true');
    await Storage.init();
    expect(Storage._preferences).toBe(first);
    expect(Storage.prefs.getBool('news')).toBeUndefined();
  });

  describe('when the disk or the protected store fails', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('retries a failed load on the next use', async () => {
      diskFaults.loadAll = 1;
      diskValues.set('news', 'true');
      await expect(Storage.init()).rejects.toThrow('disk read failed');
      expect(await Storage.readToken()).toBeNull();
      expect(Storage.prefs.getBool('news')).toBe(true);
    });

    it('keeps a token whose move failed usable from the plain store, and moves it on a later start', async () => {
      diskValues.set('my-zuvo', 'plain-token');
      secureFaults.setItem = 1;
      await Storage.init();
      expect(await Storage.readToken()).toBe('plain-token');
      expect(diskValues.get('my-zuvo')).toBe('plain-token');

      Storage._reset();
      await Storage.init();
      expect(secureValues.get('my-zuvo')).toBe('plain-token');
      expect(diskValues.has('my-zuvo')).toBe(false);
    });

    it.each([
      ['a log-off', () => Storage.removeToken(), null],
      ['a new sign-in', () => Storage.writeToken('new-token'), 'new-token'],
    ])(
      'drops a plain copy left by a failed move at %s, so a later start does not bring it back',
      async (_, act, after) => {
        diskValues.set('my-zuvo', 'old-token');
        diskFaults.removeItem = 1;
        await Storage.init();
        expect(await Storage.readToken()).toBe('old-token');
        await act();
        expect(diskValues.has('my-zuvo')).toBe(false);
        Storage._reset();
        await Storage.init();
        expect(await Storage.readToken()).toBe(after);
      },
    );

    it('a failed move while the protected store is down is undone by a log-off', async () => {
      diskValues.set('my-zuvo', 'old-token');
      secureFaults.setItem = 1;
      await Storage.init();
      await Storage.removeToken();
      expect(await Storage.readToken()).toBeNull();
      Storage._reset();
      await Storage.init();
      expect(await Storage.readToken()).toBeNull();
    });
  });
});
