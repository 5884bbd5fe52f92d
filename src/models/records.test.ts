/*
 * Checks the decoding rules of the records: round trips from reply keys to objects and back,
 * defaults for absent members, expiry dates, and failures on wrong types. Many cases hand a ready
 * object to fromJson; the wrong-type cases start from JSON text and pass through JsonReply.parse,
 * because 12.0 and 12 would be the same number in an object literal. The constants are shared
 * sample records, which cases copy with spread rather than change.
 */
import { JsonReply } from '../services/JsonReply';
import { AddressCEPModel } from './AddressCEPModel';
import { CityModel } from './CityModel';
import { ContactModel } from './ContactModel';
import { CouponsModel } from './CouponsModel';
import { Errors } from './Errors';
import { JsonDecodeError } from './JsonDecodeError';
import type { JsonObject } from './JsonRead';
import { MessageError } from './MessageError';
import { NewsModel } from './NewsModel';
import { PromotionsModel } from './PromotionsModel';
import { RegulationPromotionModel } from './RegulationPromotionModel';
import { ServicesModel } from './ServicesModel';
import { StateModel } from './StateModel';
import { StoreModel } from './StoreModel';
import { TellsModel } from './TellsModel';
import { UserModel } from './UserModel';

/**
 * Describes the class itself, not an instance, since fromJson is static. Errors and MessageError
 * do not fit, having no toJson.
 */
type Decoder = { name: string; fromJson(json: JsonObject): { toJson(): JsonObject } };

/** Decodes a reply text the way the client does, so 12.0 stays apart from 12. */
const decode = (model: { fromJson(json: JsonObject): unknown }, text: string) =>
  model.fromJson(JsonReply.parse(text) as JsonObject);

/**
 * Has a link although ServicesModel.toJson leaves it out, so the round trip shows that the key is
 * dropped.
 */
const SERVICE = {
  id: 3,
  name: 'Calibragem',
  description: 'Com nitrogênio',
  image_url: 'https://x/c.png',
  link: 'https://x/c',
};
const STATE = { id: 35, name: 'São Paulo', letter: 'SP' };
/**
 * The outer spaces in the name, the capitals in the email and the punctuation in the identifier
 * must survive the round trip unchanged.
 */
const USER = {
  id: 1,
  name: '  Mariana Souza Lima ',
  birth_date: '1990-04-17',
  email: 'MARIANA@exemplo.com.br',
  identifier: '529.982.247-25',
  zip_code: '01310-100',
  nickname: 'Mari',
  address: 'Avenida Paulista',
  address_number: '1000',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  phone_number: '+5511987654321',
  address_complement: 'Apto 52',
  branch_id: 12,
};
/**
 * Only the keys that StoreModel.toJson writes; the round trip adds services and has_shell_box to
 * the input and expects them gone from the output.
 */
const BRANCH_OWN = {
  id: 7,
  name: 'Zuvo Batel',
  latitude: '-25.435400',
  longitude: '-49.292300',
  address: 'Avenida do Batel',
  address_number: '1868',
  neighborhood: 'Batel',
  is_24_hs: true,
  time_table: 'Aberto 24 horas',
  phone: '(41) 3333-4444',
  whatsapp: '(41) 99999-8888',
  city_name: 'Curitiba',
  state_letter: 'PR',
};
const PROMOTION = {
  id: 4,
  name: 'Café + pão de queijo',
  description: 'Combo',
  image_url: 'https://x/p.png',
  discount_type: 'new_price',
  discount_type_label: 'Preço promocional',
  discount_value: '9,90',
  expire_at_label: '31/12/2021 23:59',
  usage_limit: 1,
  active: false,
};
const COUPON = {
  id: 2,
  name: 'Café em dobro',
  benefit: 'Dois cafés',
  image_url: 'https://x/k.png',
  expire_at_label: '05/01/2022 08:30',
  redeemed: true,
};
const NEWS = {
  id: 2,
  custom_action: true,
  title: 'Clube',
  subtitle: 'Pontos',
  image_url: 'https://x/n.png',
  link: 'https://x/clube',
};
const TIP = { id: 1, title: 'Calibre os pneus', image_url: 'https://x/t.png' };
const CONTACT = { type: 'whatsapp', label: 'Whatsapp', value: '+55 (11) 97654-3210' };
/**
 * The empty complemento shows that '' is kept and not turned into null.
 */
const CEP = {
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  complemento: '',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
  ibge: '3550308',
  gia: '1004',
  ddd: '11',
  siafi: '7107',
};

// Each row holds a class, the input and the expected output, which differs from the input where a
// key is dropped or an expiry becomes a Date.
describe('fromJson then toJson', () => {
  it.each<[Decoder, JsonObject, JsonObject]>([
    [UserModel, USER, USER],
    [StoreModel, { ...BRANCH_OWN, services: [SERVICE], has_shell_box: true }, BRANCH_OWN],
    [PromotionsModel, PROMOTION, { ...PROMOTION, expire_at_label: new Date(2021, 11, 31, 23, 59) }],
    [CouponsModel, COUPON, { ...COUPON, expire_at_label: new Date(2022, 0, 5, 8, 30) }],
    [NewsModel, NEWS, NEWS],
    [TellsModel, TIP, TIP],
    [
      ServicesModel,
      SERVICE,
      { id: 3, name: 'Calibragem', description: 'Com nitrogênio', image_url: 'https://x/c.png' },
    ],
    [
      CityModel,
      { id: 3550308, name: 'São Paulo', state: STATE },
      { id: 3550308, name: 'São Paulo', state: STATE },
    ],
    [CityModel, { id: 3550308, name: 'São Paulo', state: null }, { id: 3550308, name: 'São Paulo' }],
    [StateModel, STATE, STATE],
    [ContactModel, CONTACT, CONTACT],
    [AddressCEPModel, CEP, CEP],
  ])('%p keeps every value and writes its keys in order', (model, json, written) => {
    const out = model.fromJson(json).toJson();
    expect(out).toEqual(written);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared apart.
    // For the city with a null state this proves that no state key is written at all.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  it('writes absent fields as null and keeps the two defaulted flags', () => {
    // Decoding {} succeeds because UserModel has no required member; the same call on a promotion
    // or coupon would throw for the expiry.
    expect(UserModel.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(USER).map((k) => [k, null])),
    );
    // A null flag falls back to false through ??, while null services become undefined rather than
    // an empty list.
    const branch = StoreModel.fromJson({ id: 1, services: null, has_shell_box: null });
    expect(branch).toMatchObject({ id: 1, name: undefined, services: undefined, hasShellBox: false });
    expect(new RegulationPromotionModel('Regulamento').toJson()).toEqual({ regulation: 'Regulamento' });
  });
});

describe('branches and services', () => {
  // Missing and null services both give undefined, but [] stays a list. Of the two flags only
  // hasShellBox defaults to false; is24Hs stays undefined.
  it.each<[string, JsonObject, Partial<StoreModel>]>([
    ['without "has_shell_box"', { id: 1 }, { hasShellBox: false, services: undefined }],
    ['with "services": null', { id: 1, services: null }, { services: undefined }],
    ['with "services": []', { id: 1, services: [] }, { services: [] }],
    ['with "is_24_hs" absent', { id: 1, has_shell_box: true }, { is24Hs: undefined, hasShellBox: true }],
  ])('a branch %s', (_, json, expected) => {
    expect(StoreModel.fromJson(json)).toMatchObject(expected);
  });

  it('decodes every service of a branch, in order, each unselected', () => {
    // The selected: true of the second service is ignored, because fromJson never reads that key
    // and the field starts as false.
    const branch = StoreModel.fromJson({ id: 1, services: [SERVICE, { ...SERVICE, id: 5, selected: true }] });
    expect(branch.services!.map((s) => [s.id, s.selected])).toEqual([
      [3, false],
      [5, false],
    ]);
    expect(branch.services![0]).toBeInstanceOf(ServicesModel);
  });
});

describe('expiry of promotions and coupons', () => {
  // For '05/01/2022 08:30' the slices give day 05, month 01 and year 2022, and Date gets month 0.
  // 29/02/2024 passes because 2024 is a leap year; seconds are optional and count as 0.
  it.each([
    ['05/01/2022 08:30', new Date(2022, 0, 5, 8, 30)],
    ['31/12/2021 23:59', new Date(2021, 11, 31, 23, 59)],
    ['29/02/2024 00:00', new Date(2024, 1, 29, 0, 0)],
    ['05/01/2022 08:30:15', new Date(2022, 0, 5, 8, 30, 15)],
    // Characters 2, 5 and 10 are never read.
    ['05/01/2022T08:30', new Date(2022, 0, 5, 8, 30)],
    ['05-01.2022_08:30', new Date(2022, 0, 5, 8, 30)],
  ])('%s is that local date-time', (text, date) => {
    // Both sides are built from local date parts, so the test needs no fixed time zone.
    expect(CouponsModel.fromJson({ ...COUPON, expire_at_label: text }).expireAtLabel).toEqual(date);
  });

  // '05/01/2022' has 10 characters and fails the length check; with a trailing space it has 11 and
  // fails on the empty time. 31/02/2022 has the right shape, but Date rolls it to 3 March and the
  // comparison of the parts rejects it; month 13 and hour 25 fail the same way. The number is
  // stopped earlier, by the type check in ExpiryDate.read.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['shorter than eleven characters', '05/01/2022'],
    ['without a time', '05/01/2022 '],
    ['31 February', '31/02/2022 10:00'],
    ['month 13', '05/13/2022 10:00'],
    ['hour 25', '05/01/2022 25:00'],
    ['not digits', 'dd/mm/aaaa hh:mm'],
    ['a number', 20220105],
  ])('%s fails the decode', (_, value) => {
    // Both records rely on ExpiryDate.read, so each value must be refused by both.
    expect(() => PromotionsModel.fromJson({ ...PROMOTION, expire_at_label: value })).toThrow(JsonDecodeError);
    expect(() => CouponsModel.fromJson({ ...COUPON, expire_at_label: value })).toThrow(JsonDecodeError);
  });
});

describe('a value of the wrong JSON type fails the whole decode', () => {
  // For integer keys JsonReply hands over 12.0 and 1e2 as texts, which JsonRead.int refuses
  // although both are whole numbers. The promotion row carries a valid expiry, so that nothing but
  // usage_limit can cause the error. The row with a bad service shows that a nested failure ends
  // the branch's decode as well.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['an integer written 12.0', UserModel, '{"id":1,"branch_id":12.0}'],
    ['an integer written 1e2', UserModel, '{"id":1e2}'],
    [
      'an integer with a real fraction',
      PromotionsModel,
      '{"usage_limit":2.5,"expire_at_label":"05/01/2022 08:30"}',
    ],
    ['a text for an integer', TellsModel, '{"id":"1"}'],
    ['a number for a text', StoreModel, '{"id":1,"latitude":-23.5}'],
    ['a text for a boolean', NewsModel, '{"id":1,"custom_action":"true"}'],
    ['a number for a boolean', StoreModel, '{"id":1,"has_shell_box":1}'],
    ['an object for a list', StoreModel, '{"id":1,"services":{}}'],
    ['a list element that is not an object', StoreModel, '{"id":1,"services":[1]}'],
    ['a bad member inside a service', StoreModel, '{"id":1,"services":[{"id":1.5}]}'],
    ['a text for an object', CityModel, '{"id":1,"state":"SP"}'],
    ['a list for an object', CityModel, '{"id":1,"state":[]}'],
    ['a number written 1.0 for an object', CityModel, '{"id":1,"state":1.0}'],
    ['a number in a text list', Errors, '{"identifier":["CPF inválido",1]}'],
    ['a text for a list', Errors, '{"identifier":"CPF inválido"}'],
    ['a text for the errors object', MessageError, '{"message":"x","errors":"CPF"}'],
    ['a number for a postal-code text', AddressCEPModel, '{"ibge":3550308}'],
  ])('%s', (_, model, text) => {
    // Checks the class of the error, so an accidental TypeError would not count as a pass.
    expect(() => decode(model, text)).toThrow(JsonDecodeError);
  });

  it('accepts a whole number written without fraction', () => {
    // Counterpart of the 12.0 row: the same value, but this spelling stays a number and passes
    // Number.isInteger.
    expect((decode(UserModel, '{"id":1,"branch_id":12}') as UserModel).branchId).toBe(12);
  });
});

describe('refused updates', () => {
  it('reads the message and the CPF texts, in order', () => {
    // The email texts are dropped, since Errors reads identifier only.
    const error = MessageError.fromJson({
      message: 'Dados inválidos',
      errors: { identifier: ['a', 'b'], email: ['c'] },
    });
    // The comparison goes through the nested fields, so a leftover email member would fail here.
    expect(error).toEqual(new MessageError('Dados inválidos', new Errors(['a', 'b'])));
    // Null errors must not reach Errors.fromJson, which would read a member of null and throw.
    expect(MessageError.fromJson({ message: 'x', errors: null }).errors).toBeUndefined();
  });
});
