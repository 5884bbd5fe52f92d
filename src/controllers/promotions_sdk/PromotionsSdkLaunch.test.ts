import { setUpFakeBackend } from '../../../test/backend/repositoryKit';
import { Storage } from '../../services/Storage';
import { fakePromotionsSdk, resetFakePromotionsSdk } from '../../../test/fakes/promotionsSdk';
import { UserModel } from '../../models/UserModel';
import { Settings } from '../../services/Settings';
import { UserStore } from '../../services/UserStore';
import { PromotionsSdkLaunch } from './PromotionsSdkLaunch';

const ctx = setUpFakeBackend();
const CREDENTIALS = { accessKey: 'ak-1', compaignid: 'camp-9', secretkey: 's3cr3t' };

/** A customer on the back-end, signed in on this device; the store holds an older copy. */
async function signedIn(fields: Parameters<typeof ctx.backend.addCustomer>[0]) {
  const { token } = ctx.backend.addCustomer(fields);
  await Storage.writeToken(token);
  UserStore._user = new UserModel({ name: 'copy held before' });
}

beforeEach(() => {
  resetFakePromotionsSdk();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  UserStore._user = null;
  Settings._values = null;
  jest.restoreAllMocks();
});

describe('promotions SDK launch', () => {
  it('home tab: reloads the customer and sends the cleaned CPF, the fallback birthday and "" for gaps', async () => {
    await signedIn({
      name: 'Ana Costa',
      identifier: '529.982.247-25',
      email: null,
      birth_date: null,
      phone_number: '+5511912345678',
      address: 'Rua A',
      address_number: '10',
      address_complement: null,
      district: 'Centro',
      city: 'Curitiba',
      state: 'PR',
      zip_code: '80000-000',
    });
    await PromotionsSdkLaunch.fromHome(CREDENTIALS);
    expect(fakePromotionsSdk.calls).toEqual([
      {
        campaign: 'camp-9',
        key: 'ak-1',
        secret: 's3cr3t',
        color: '#18AC4F',
        consumer: {
          cpf: '52998224725',
          name: 'Ana Costa',
          email: '',
          phone: '+5511912345678',
          birthday: '2000-12-31',
          gender: '',
          address: {
            streetName: 'Rua A',
            streetNumber: '10',
            complement: '',
            neighborhood: 'Centro',
            city: 'Curitiba',
            state: 'PR',
            zipCode: '80000-000',
          },
        },
      },
    ]);
  });

  it('news page: the customer as held, CPF unchanged and "" for a missing birthday, without a request', async () => {
    UserStore._user = new UserModel({ identifier: '529.982.247-25', name: 'Ana' });
    await PromotionsSdkLaunch.fromNews({ accessKey: '', compaignid: '', secretkey: '' });
    expect(ctx.backend.requests).toEqual([]);
    const [call] = fakePromotionsSdk.calls;
    expect([call.campaign, call.key, call.secret]).toEqual(['', '', '']);
    expect(call.consumer).toMatchObject({ cpf: '529.982.247-25', name: 'Ana', birthday: '', email: '' });
  });

  it.each([
    ['the home tab, when the reload finds nobody', () => PromotionsSdkLaunch.fromHome(CREDENTIALS)],
    ['the news page, with no customer held', () => PromotionsSdkLaunch.fromNews(CREDENTIALS)],
  ])('sends nothing from %s', async (_case, launch) => {
    // No stored token: the reload answers 401.
    UserStore._user = null;
    await launch();
    expect(fakePromotionsSdk.calls).toEqual([]);
  });

  it.each([
    ['the default', undefined, 'DealVane'],
    ['the build setting', 'PromoHub', 'PromoHub'],
  ])('both openers send on the channel of %s', async (_, setting, channel) => {
    if (setting) Settings._values = { ...Settings.values, promotionsSdkChannel: setting };
    UserStore._user = new UserModel({ name: 'Ana' });
    await PromotionsSdkLaunch.fromNews(CREDENTIALS);
    await signedIn({ name: 'Ana' });
    await PromotionsSdkLaunch.fromHome(CREDENTIALS);
    expect(fakePromotionsSdk.channels).toEqual([channel, channel]);
  });

  it('keeps the credentials and the customer out of the console', async () => {
    await signedIn({ name: 'Ana Costa', identifier: '529.982.247-25' });
    await PromotionsSdkLaunch.fromHome(CREDENTIALS);
    const printed = (console.log as jest.Mock).mock.calls.flat().join(' ');
    for (const secret of ['ak-1', 's3cr3t', 'camp-9', 'Ana Costa', '529'])
      expect(printed).not.toContain(secret);
    expect(fakePromotionsSdk.calls).toHaveLength(1);
  });
});
