/*
 * Sends each listed operation once and compares the request line, the raw body and the headers
 * with what the operation declares, then checks the decoded result on the demo data. The two
 * halves are tied by the operation's name, which is the key of its result check in SUCCESS. A
 * second group covers the promotion query, where an absent filter and an empty one are written
 * differently, and the logging of the received data.
 */
import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { OPERATIONS } from '../../test/backend/repositoryOperations';
import type { CityModel } from '../models/CityModel';
import type { ContactModel } from '../models/ContactModel';
import type { CouponsModel } from '../models/CouponsModel';
import type { NewsModel } from '../models/NewsModel';
import type { PromotionsModel } from '../models/PromotionsModel';
import type { RegulationPromotionModel } from '../models/RegulationPromotionModel';
import type { ServicesModel } from '../models/ServicesModel';
import { StatusAndMessage } from '../models/StatusAndMessage';
import type { StoreModel } from '../models/StoreModel';
import { TellsModel } from '../models/TellsModel';
import { TokenAndUser } from '../models/TokenAndUser';
import { UserModel } from '../models/UserModel';
import { Storage } from '../services/Storage';
import { PromotionsRepository } from './PromotionsRepository';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());

// What each operation gives on the demo data.
const SUCCESS: Record<string, (result: unknown) => void> = {
  'TellsRepository.getAll': (r) =>
    expect(r).toEqual([
      expect.any(TellsModel),
      expect.any(TellsModel),
      expect.any(TellsModel),
      expect.any(TellsModel),
    ]),
  'ServicesRepository.getServices': (r) =>
    expect((r as ServicesModel[])[0]).toMatchObject({ id: 1, name: 'Troca de óleo', selected: false }),
  'ServicesRepository.getProducts': (r) =>
    expect((r as ServicesModel[]).map((p) => p.name)).toContain('Etanol'),
  'ServicesRepository.getRegulationPromotion': (r) =>
    expect((r as RegulationPromotionModel).regulation).toMatch(/^REGULAMENTO DAS PROMOÇÕES MY ZUVO\n/),
  'NewsRepository.getAll': (r) => expect((r as NewsModel[]).filter((n) => n.customAction)).toHaveLength(1),
  'CouponsRepository.getAll': (r) =>
    expect((r as CouponsModel[]).filter((c) => c.redeemed).map((c) => c.id)).toEqual([3, 5]),
  'CouponsRepository.redeemCouponsForId': (r) => expect(r).toBe(true),
  'PromotionsRepository.getAll': (r) => {
    expect((r as PromotionsModel[]).length).toBeGreaterThan(5);
    // The expiry must have been decoded into a Date, not left as the text of the reply.
    expect((r as PromotionsModel[])[0].expireAtLabel).toBeInstanceOf(Date);
  },
  'PromotionsRepository.activePromotionForId': (r) => expect(r).toBe(true),
  'AddressRepository.getAllCities': (r) =>
    expect((r as CityModel[])[0]).toMatchObject({ name: 'São Paulo', state: { letter: 'SP' } }),
  'StoreRepository.getallStores': (r) =>
    expect((r as StoreModel[]).every((b) => Array.isArray(b.services))).toBe(true),
  'StoreRepository.getStoresByStateId': (r) => {
    // This request asks for a state without include_services, so `services` must stay undefined
    // here, whereas the full branch list must hold an array for each branch.
    expect((r as StoreModel[]).every((b) => b.stateLetter === 'SP' && b.services === undefined)).toBe(true);
  },
  'RegisterRepository.save': (r) => expect(r).toEqual(new StatusAndMessage(true)),
  'ContactRepository.getContactOptions': (r) =>
    expect((r as ContactModel[]).map((c) => c.type)).toEqual(['phone', 'facebook', 'whatsapp', 'instagram']),
  'ContactRepository.save': (r) => expect(r).toBe(true),
  'UserRepository.getUserByToken': (r) => expect(r).toBeInstanceOf(UserModel),
  'UserRepository.loginWithPhone': (r) => expect(r).toBeInstanceOf(TokenAndUser),
  'UserRepository.deleteAccount': (r) => expect(r).toBe(true),
};

describe('requests as the back-end receives them', () => {
  it.each(OPERATIONS.map((op) => [op.name, op] as const))('%s', async (_, op) => {
    // The deletion takes a customer of its own, so the demo customer stays.
    const token = op.route.startsWith('DELETE') ? ctx.backend.addCustomer().token : DEMO_TOKEN;
    // The token is stored before the call because the authorization header is built from Storage;
    // the header check below expects this same token.
    await Storage.writeToken(token);
    captureConsole();
    const result = await op.call();
    // Exactly one request: a retry or an additional load inside an operation would fail here.
    expect(ctx.backend.requests).toHaveLength(1);
    const [req] = ctx.backend.requests;
    expect(requestLine(req)).toBe(op.line);
    // The body is compared as text, so the order of the keys and the way values are written count
    // too.
    expect(req.body).toBe(op.body);
    expect(req.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // An operation without an entry in SUCCESS fails at this line, since there is no function to
    // call. A new operation therefore needs a check of its own.
    SUCCESS[op.name](result);
  });
});

describe('PromotionsRepository.getAll query', () => {
  // Null and undefined send the bare key, as in "?category&city_id", while an empty text sends
  // "category=" with the equals sign. Spaces become "+", and the characters !*'() are escaped
  // although encodeURIComponent would leave them alone; "a-b._~" passes unchanged.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    [undefined, undefined, '?category&city_id'],
    [null, null, '?category&city_id'],
    ['2', undefined, '?category=2&city_id'],
    [undefined, '3550308', '?category&city_id=3550308'],
    ['GAS', '3550308', '?category=GAS&city_id=3550308'],
    ['', null, '?category=&city_id'],
    ['Conveniência e café', null, '?category=Conveni%C3%AAncia+e+caf%C3%A9&city_id'],
    ["a-b._~!*'()&=?/", null, '?category=a-b._~%21%2A%27%28%29%26%3D%3F%2F&city_id'],
  ])('category %p and city %p are sent as %s', async (category, city, query) => {
    await signInAsDemo();
    captureConsole();
    await new PromotionsRepository().getAll(category, city);
    // The raw URL is compared because parsing it would hide these differences: "category" and
    // "category=" both read back as an empty value.
    expect(ctx.backend.requests[0].url).toBe(`/api/promotions${query}`);
  });

  it('filters at the back-end by category and city', async () => {
    await signInAsDemo();
    captureConsole();
    const promotions = (await new PromotionsRepository().getAll('CONV', '3106200'))!;
    // The list must match in full and in order, so a promotion outside the category or city would
    // fail the test.
    expect(promotions.map((p) => p.name)).toEqual(['Café + pão de queijo', 'Refrigerante gelado']);
  });

  it('prints the received "data" before decoding it', async () => {
    await signInAsDemo();
    ctx.backend.fault('GET /api/promotions', { status: 200, body: '{"data":[]}' });
    const log = captureConsole();
    expect(await new PromotionsRepository().getAll()).toEqual([]);
    // Read from the outside in: one log call, with one argument, which is the empty "data" array.
    // The empty list is a valid result and not a failure, so the call gives [] and not null.
    expect(log.calls()).toEqual([[[]]]);
  });
});
