import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OFFER_TAP_DELAY_MS } from '../src/components/offerAction';
import { UserModel } from '../src/models/UserModel';
import { UserStore } from '../src/services/UserStore';
import { overNodeHttp } from './accountPages';
import type { FakeBackend } from './backend/FakeBackend';
import { requestLine, setUpFakeBackend, signInAsDemo } from './backend/repositoryKit';
import { fakeDelays, later, until, whenGone } from './screenWaits';
import { openShell } from './shellHarness';

/**
 * The offers' screen tests: the fake back-end over Node's HTTP, the demo customer signed in
 * with an address, the log kept quiet; each test ends on real timers with nobody signed in.
 */
export function setUpOffersTests(): { readonly backend: FakeBackend } {
  jest.setTimeout(20_000);
  const ctx = setUpFakeBackend();
  overNodeHttp();
  beforeEach(async () => {
    await signInAsDemo();
    signedInCustomer();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    UserStore._user = null;
    jest.restoreAllMocks();
  });
  return ctx;
}

/** The customer as the shell holds them; a null `address` stands for one without. */
export function signedInCustomer(address: string | null = 'Rua das Flores') {
  UserStore._user = new UserModel({ id: 1, name: 'Cliente Demo', address: address ?? undefined });
}

/** The shell on the offers tab, once its first load has ended. */
export async function openOffersTab({ opened = false } = {}): Promise<void> {
  if (!opened) await openShell('/home', 1);
  await loaded();
  await screen.findByTestId('promotion list');
}

/** The offers tab slid to its coupon grid, once its first load has ended. */
export async function openCouponGrid(): Promise<void> {
  await openOffersTab();
  fireEvent.press(screen.getByTestId('toggle coupons'));
}

/** Waits for the tab's spinner to go: a load has ended. */
export const loaded = () =>
  whenGone('the tab spinner', () => screen.queryByTestId('discounts spinner'), 8000);

/** The request lines the back-end received for `path` (query included). */
export const requestsTo = (backend: FakeBackend, path: string) =>
  backend.requests.map(requestLine).filter((line) => line.split('?')[0].endsWith(path));

/** Lets the 50 ms tap delays and the replies of the fake back-end run. */
export const pass = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** Dropdown buttons measure themselves to place the menu. */
export function placeDropdowns() {
  const proto = View.prototype as unknown as { measureInWindow: (cb: (...r: number[]) => void) => void };
  jest.spyOn(proto, 'measureInWindow').mockImplementation((cb) => cb(20, 200, 260, 48));
}

/** One promotion of a list reply, with an expiry `hours` from now as the back-end writes it. */
export function promotionJson(id: number, fields: Record<string, unknown> = {}, hours = 24 * 5) {
  return {
    id,
    name: `Promoção ${id}`,
    image_url: null,
    discount_type: 'fixed_discount',
    discount_value: '5',
    expire_at_label: expiryIn(hours),
    usage_limit: 1,
    active: false,
    ...fields,
  };
}

export function couponJson(id: number, fields: Record<string, unknown> = {}, hours = 24 * 5) {
  return {
    id,
    name: `Cupom ${id}`,
    benefit: `Benefício ${id}`,
    image_url: null,
    expire_at_label: expiryIn(hours),
    redeemed: false,
    ...fields,
  };
}

/** DD/MM/YYYY hh:mm, local time, a few minutes past `hours` so the whole hours read as given. */
export function expiryIn(hours: number): string {
  const d = new Date(Date.now() + hours * 3_600_000 + 5 * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Taps `button` on the card `cardTestID` of an action the back-end refuses: the red notice with
 * `failure` shows for 3 s, with no loading or success dialog left, and the card stays as it was.
 */
export async function refusedWithRedNotice(
  cardTestID: string,
  button: string,
  failure: string,
): Promise<void> {
  const card = () => within(screen.getByTestId(cardTestID));
  fakeDelays();
  fireEvent.press(card().getByText(button));
  await later(OFFER_TAP_DELAY_MS);
  await until(() => screen.queryByTestId('snack bar'));
  const notice = screen.getByTestId('snack bar');
  expect(within(notice).getByText(failure)).toBeTruthy();
  expect(notice.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F44336' })]),
  );
  expect(screen.queryByTestId('loading dialog')).toBeNull();
  expect(screen.queryByTestId('offer dialog')).toBeNull();
  expect(card().getByText(button)).toBeTruthy();
  await later(2999);
  expect(screen.getByTestId('snack bar')).toBeTruthy();
  await later(1);
  expect(screen.queryByTestId('snack bar')).toBeNull();
}
