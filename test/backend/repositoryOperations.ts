import { StatusAndMessage } from '../../src/models/StatusAndMessage';
import { AddressRepository, LOCATION_REQUEST_FAILED } from '../../src/repositories/AddressRepository';
import { ContactRepository } from '../../src/repositories/ContactRepository';
import { CouponsRepository } from '../../src/repositories/CouponsRepository';
import { NEWS_REQUEST_FAILED, NewsRepository } from '../../src/repositories/NewsRepository';
import { PromotionsRepository } from '../../src/repositories/PromotionsRepository';
import { RegisterRepository } from '../../src/repositories/RegisterRepository';
import { ServicesRepository } from '../../src/repositories/ServicesRepository';
import { StoreRepository } from '../../src/repositories/StoreRepository';
import { TellsRepository } from '../../src/repositories/TellsRepository';
import { UserRepository } from '../../src/repositories/UserRepository';

/** How an operation's failures are printed. */
export type Diagnostics =
  | 'plain' // the client's message and status, or the error's text
  | 'news' // the same after the news label
  | 'location' // the city/branch label before a failed request, "error" before another error
  | 'action' // the id first, then as plain
  | 'promotions' // as plain; the received "data" before decoding
  | 'register' // the reply's body (twice when not empty); nothing without a reply
  | 'contact' // the reply's body; nothing without a reply
  | 'delete'; // the failure's own text, always

export type Operation = {
  name: string;
  call: () => Promise<unknown>;
  /** Route key for fault injection. */
  route: string;
  /** Request line as the server must receive it. */
  line: string;
  /** Request body exactly as sent ('' for none). */
  body: string;
  failure: unknown;
  diagnostics: Diagnostics;
  /** A 200 reply that decodes to nothing (one element or member of a wrong type); absent for actions. */
  wrongType?: string;
  /** Whether a 200 reply without "data" fails it. */
  readsData?: boolean;
  /** Printed before the request, whatever happens. */
  printedFirst?: string[];
};

// Request bodies hold personal data: the tests check none of it is ever printed.
export const CONTACT_FORM = {
  name: 'Mariana Souza Lima',
  email: 'mariana.lima@exemplo.com.br',
  message: 'Adorei o café da unidade Batel!',
};
export const CUSTOMER_UPDATE = {
  name: 'Mariana Souza Lima',
  identifier: '529.982.247-25',
  phone_number: '(11) 98765-4321',
  branch_id: '',
};

const list = (element: string) => `{"data":[${element}]}`;

/** Every operation of the shared client, with its request and failure value. */
export const OPERATIONS: Operation[] = [
  {
    name: 'TellsRepository.getAll',
    call: () => new TellsRepository().getAll(),
    route: 'GET /api/tips',
    line: 'GET /api/tips',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: list('{"id":1,"title":7}'),
  },
  {
    name: 'ServicesRepository.getServices',
    call: () => new ServicesRepository().getServices(),
    route: 'GET /api/services/service',
    line: 'GET /api/services/service',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: list('{"id":"1"}'),
  },
  {
    name: 'ServicesRepository.getProducts',
    call: () => new ServicesRepository().getProducts(),
    route: 'GET /api/services/product',
    line: 'GET /api/services/product',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: list('{"id":1.5}'),
  },
  {
    name: 'ServicesRepository.getRegulationPromotion',
    call: () => new ServicesRepository().getRegulationPromotion(),
    route: 'GET /api/regulation',
    line: 'GET /api/regulation',
    body: '',
    failure: null,
    diagnostics: 'plain',
    wrongType: '{"regulation":["1."]}',
  },
  {
    name: 'NewsRepository.getAll',
    call: () => new NewsRepository().getAll(),
    route: 'GET /api/news',
    line: 'GET /api/news',
    body: '',
    failure: null,
    diagnostics: 'news',
    readsData: true,
    wrongType: list('{"id":1,"custom_action":"true"}'),
  },
  {
    name: 'CouponsRepository.getAll',
    call: () => new CouponsRepository().getAll(),
    route: 'GET /api/coupons',
    line: 'GET /api/coupons',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: list('{"id":1,"expire_at_label":"31/02/2030 10:00"}'),
  },
  {
    name: 'CouponsRepository.redeemCouponsForId',
    call: () => new CouponsRepository().redeemCouponsForId('2'),
    route: 'GET /api/coupon-vouchers/2/redeem',
    line: 'GET /api/coupon-vouchers/2/redeem',
    body: '',
    failure: false,
    diagnostics: 'action',
    printedFirst: ['2'],
  },
  {
    name: 'PromotionsRepository.getAll',
    call: () => new PromotionsRepository().getAll(),
    route: 'GET /api/promotions',
    line: 'GET /api/promotions?category&city_id',
    body: '',
    failure: null,
    diagnostics: 'promotions',
    readsData: true,
    wrongType: list('{"id":1,"usage_limit":"2","expire_at_label":"01/01/2030 10:00"}'),
  },
  {
    name: 'PromotionsRepository.activePromotionForId',
    call: () => new PromotionsRepository().activePromotionForId('4'),
    route: 'POST /api/promotions/insert-on-segment/4',
    line: 'POST /api/promotions/insert-on-segment/4',
    body: '',
    failure: false,
    diagnostics: 'action',
    printedFirst: ['4'],
  },
  {
    name: 'AddressRepository.getAllCities',
    call: () => new AddressRepository().getAllCities(),
    route: 'GET /api/cities/with-branch',
    line: 'GET /api/cities/with-branch?include_state=1',
    body: '',
    failure: null,
    diagnostics: 'location',
    readsData: true,
    wrongType: list('{"id":1,"state":"SP"}'),
  },
  {
    name: 'StoreRepository.getallStores',
    call: () => new StoreRepository().getallStores(),
    route: 'GET /api/branches',
    line: 'GET /api/branches?include_services=1',
    body: '',
    failure: null,
    diagnostics: 'location',
    readsData: true,
    wrongType: list('{"id":1,"services":[{"id":1},"lava-rápido"]}'),
  },
  {
    name: 'StoreRepository.getStoresByStateId',
    call: () => new StoreRepository().getStoresByStateId(35),
    route: 'GET /api/branches',
    line: 'GET /api/branches?state_id=35',
    body: '',
    failure: null,
    diagnostics: 'location',
    readsData: true,
    wrongType: list('{"id":1,"has_shell_box":1}'),
  },
  {
    name: 'RegisterRepository.save',
    call: () => new RegisterRepository().save(CUSTOMER_UPDATE),
    route: 'PUT /api/customers',
    line: 'PUT /api/customers',
    body: JSON.stringify(CUSTOMER_UPDATE),
    failure: new StatusAndMessage(false),
    diagnostics: 'register',
  },
  {
    name: 'ContactRepository.getContactOptions',
    call: () => new ContactRepository().getContactOptions(),
    route: 'GET /api/contact-options',
    line: 'GET /api/contact-options',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: list('{"type":"phone","value":8007214455}'),
  },
  {
    name: 'ContactRepository.save',
    call: () => new ContactRepository().save(CONTACT_FORM),
    route: 'POST /api/contact-form',
    line: 'POST /api/contact-form',
    body: JSON.stringify(CONTACT_FORM),
    failure: false,
    diagnostics: 'contact',
  },
  {
    name: 'UserRepository.getUserByToken',
    call: () => UserRepository.getUserByToken(),
    route: 'GET /api/customers/show',
    line: 'GET /api/customers/show',
    body: '',
    failure: null,
    diagnostics: 'plain',
    readsData: true,
    wrongType: '{"data":{"id":1,"branch_id":12.0}}',
  },
  {
    name: 'UserRepository.loginWithPhone',
    call: () => UserRepository.loginWithPhone('fake-id-token:uid-m:+5511911112222', 'push-m'),
    route: 'POST /api/customers/login',
    line: 'POST /api/customers/login',
    body: '{"firebase_token":"fake-id-token:uid-m:+5511911112222","device_token":"push-m","device_model":"SM-G991B"}',
    failure: null,
    diagnostics: 'plain',
    wrongType: '{"access_token":false}',
  },
  {
    name: 'UserRepository.deleteAccount',
    call: () => UserRepository.deleteAccount(),
    route: 'DELETE /api/customers/',
    line: 'DELETE /api/customers/',
    body: '',
    failure: false,
    diagnostics: 'delete',
  },
];

/** What a failure of `op` prints, by the diagnostics rules. */
export function expectedPrint(
  op: Operation,
  failure: { message: string; status?: number; body?: unknown } | { error: unknown; data?: unknown },
): unknown[] {
  const first = op.printedFirst ?? [];
  if ('error' in failure) {
    if (op.diagnostics === 'location') return [...first, 'error', failure.error];
    // The promotions print "data" once the reply is an object, before decoding it.
    if (op.diagnostics === 'promotions' && 'data' in failure) return [...first, failure.data, failure.error];
    return [...first, failure.error];
  }
  const status = failure.status === undefined ? [] : [failure.status];
  const hasReply = failure.status !== undefined;
  switch (op.diagnostics) {
    case 'news':
      return [...first, NEWS_REQUEST_FAILED, failure.message, ...status];
    case 'location':
      return [...first, LOCATION_REQUEST_FAILED, failure.message, ...status];
    case 'register':
      if (!hasReply) return [];
      return failure.body === '' ? [''] : [failure.body, failure.body];
    case 'contact':
      return hasReply ? [failure.body] : [];
    case 'delete':
      // The client's own text: its error name ("AxiosError", or the socket's "Error") and message.
      return [
        expect.stringMatching(
          new RegExp(`^\\w*Error: ${failure.message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
        ),
      ];
    default:
      return [...first, failure.message, ...status];
  }
}
