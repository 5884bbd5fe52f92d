/*
 * Drives the discounts and coupons tab of the web build against the fake back-end: listing,
 * filtering, activating a promotion, redeeming a coupon and double taps. One app is started for
 * the whole suite, so the chosen filter, the activated offers and the back-end's request log pass
 * from case to case and the order matters. Screen checks read card ids from the test ids, while
 * request checks read the log, either whole or from a position noted just before the taps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COUPONS, PROMOTIONS } from '../test/backend/demoData';
import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { screenshot, settlesOn, standsStill, startApp } from './harness';

/** The app started with the demo customer's token in the preview's protected store. */
async function startSignedIn(): Promise<App> {
  const app = await startApp();
  // Registered before goto, so the token is in place before the app's first script runs.
  await app.page.addInitScript((token) => window.sessionStorage.setItem('secure.my-zuvo', token), DEMO_TOKEN);
  await app.page.goto(app.backend.url);
  await app.page.getByTestId('tab container').waitFor();
  return app;
}

/** The ids of the cards of one kind ("promotion", "coupon") on the page. */
async function cardIds(page: Page, kind: string): Promise<number[]> {
  const ids = await page
    .locator(`[data-testid^="${kind} "]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The prefix selector also catches names such as "promotion list"; only a word followed by
  // digits is kept, so "promotion 7" gives 7. The ids come in document order, and with no cards
  // the result is empty rather than a wait.
  return ids.filter((id) => /^\w+ \d+$/.test(id)).map((id) => Number(id.split(' ')[1]));
}

async function waitForLoad(page: Page) {
  await page.getByTestId('discounts spinner').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('promotion list').waitFor();
}

/** The filter drawer has slid fully in at the right edge (304 wide). */
async function drawerInPlace(page: Page) {
  // 390 is the width of the phone viewport, so the drawer at rest spans x 86 to 390. Touching the
  // edge could be a passing frame, hence the second wait for it to stand still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="filter drawer"]')?.getBoundingClientRect().right === 390,
  );
  await standsStill(page, '[data-testid="filter drawer"]');
}

/** The offer dialog has come to rest, ready to be pictured. */
const dialogAtRest = (page: Page) => standsStill(page, '[data-testid="offer dialog"]');

describe('discounts and coupons tab', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  it('lists every promotion of the demo network, the active one marked', async () => {
    const { page } = app;
    await page.getByTestId('bottom bar item 1').click();
    await waitForLoad(page);
    // cardIds reads the page at once, so settlesOn repeats it until the expected ids, in the same
    // order, have come three times running.
    await settlesOn(
      () => cardIds(page, 'promotion'),
      PROMOTIONS.map((p) => p.id),
    );
    // The demo customer activated the oil change already.
    assert.ok(await page.getByTestId('promotion 7').getByText('ATIVADO').isVisible());
    await screenshot(page, 'discounts-tab');
  });

  it('filters by category through the drawer', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Filtros', exact: true }).click();
    await drawerInPlace(page);
    const drawer = (await page.getByTestId('filter drawer').boundingBox())!;
    const heading = (await page
      .getByTestId('filter drawer')
      .getByText('Filtros', { exact: true })
      .boundingBox())!;
    assert.equal(Math.round(heading.y - drawer.y), 15, 'the content 15 from the drawer top');
    await page.getByTestId('category choice').click();
    await page.getByTestId('dropdown row 1').click();
    // Sliding out, the drawer still shows its content, and the menu fades out over it.
    await page.waitForTimeout(120);
    // isVisible and count answer at once, which is what catches the drawer halfway out; a waiting
    // check could pass or fail on a later state.
    assert.ok(await page.getByTestId('filter drawer').getByText('Filtros', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('dropdown menu').count(), 1);
    await waitForLoad(page);
    const gas = PROMOTIONS.filter((p) => p.category === 'GAS').map((p) => p.id);
    await settlesOn(() => cardIds(page, 'promotion'), gas);
    // The drawer has closed and the page stands where it was.
    assert.equal(await page.getByTestId('filter drawer').count(), 0);
    assert.equal((await page.getByTestId('promotion list').boundingBox())?.x, 0);
    await screenshot(page, 'promotion-list');
  });

  it('activates a promotion: its dialog, then the card reads "ATIVADO"', async () => {
    const { page } = app;
    await page.getByTestId('promotion 1').getByText('ATIVAR').click();
    await page.getByText('PROMOÇÃO ATIVADA').waitFor();
    await dialogAtRest(page);
    await screenshot(page, 'promotion-activated');
    await page.getByText('Beleza!').click();
    await waitForLoad(page);
    await page.getByTestId('promotion 1').getByText('ATIVADO').waitFor();
  });

  it('every request from the browser carries the JSON headers and the bearer token, with or without a body', async () => {
    // Looks at the requests logged since the app started, so it needs the activation case before
    // it to have sent the POST. Static files are left out by the /api/ prefix.
    const api = app.backend.requests.filter((r) => r.url.startsWith('/api/'));
    assert.ok(api.some((r) => r.method === 'POST' && r.url.startsWith('/api/promotions/insert-on-segment/')));
    assert.ok(api.some((r) => r.method === 'GET'));
    for (const r of api) {
      // Method and URL stand on both sides so that a failure shows which request lacked a header.
      assert.deepEqual(
        [r.method, r.url, r.headers['content-type'], r.headers.accept, r.headers.authorization],
        [r.method, r.url, 'application/json', 'application/json', `Bearer ${DEMO_TOKEN}`],
      );
    }
  });

  it('redeems a coupon from the grid: its dialog, then the card leaves', async () => {
    const { page } = app;
    await page.getByTestId('discounts toggle').getByRole('button', { name: 'Cupons', exact: true }).click();
    await standsStill(page, '[data-testid^="coupon "]');
    const before = await cardIds(page, 'coupon');
    // Some coupons must be offered but not the full demo set, so a grid that simply showed them
    // all would fail.
    assert.ok(before.length > 0 && before.length < COUPONS.length, `coupons ${before}`);
    assert.ok(await page.getByText('Cupons especiais pra você').isVisible());
    await screenshot(page, 'coupon-grid');

    const first = before[0];
    await page.getByTestId(`coupon ${first}`).getByText('RESGATAR').click();
    await page.getByText('PROMOÇÃO ATIVADA').waitFor();
    await dialogAtRest(page);
    await screenshot(page, 'coupon-redeemed');
    await page.getByText('Beleza!').click();
    await page.getByTestId(`coupon ${first}`).waitFor({ state: 'detached' });
    // Only the first card may go and the rest keep their order: [3, 5, 8] becomes [5, 8].
    assert.deepEqual(await cardIds(page, 'coupon'), before.slice(1));
    // This reads the whole log, so no earlier case may redeem a coupon.
    assert.deepEqual(
      app.backend.requests.filter((r) => r.url.includes('/redeem')).map((r) => r.url),
      [`/api/coupon-vouchers/${first}/redeem`],
    );
  });

  describe('two taps 30 ms apart, the reply held 300 ms as a phone network holds it', () => {
    /** Two presses on `button`, 30 ms apart: the first one's 50 ms delay has not ended at the second. */
    async function doubleTap(page: Page, button: Locator) {
      // The point is measured once and pressed with the raw mouse. A locator click would wait for
      // the button to be reachable, and the second tap could then be held back by a dialog over
      // it.
      const box = (await button.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(30);
      await page.mouse.click(x, y);
    }

    /**
     * One success dialog, no loading dialog left; then "Beleza!" closes it. The second tap's
     * action would have started long before the first reply: one request sent means no second
     * dialog is on its way.
     */
    async function oneDialogThenBeleza(page: Page, requestsSent: () => number) {
      await page.getByText('PROMOÇÃO ATIVADA').waitFor({ timeout: 5000 });
      await page.getByTestId('loading dialog').waitFor({ state: 'detached' });
      // Counted only after the success dialog is up, which is why the caller passes a function and
      // not a number.
      assert.equal(requestsSent(), 1, 'one request');
      assert.equal(await page.getByTestId('offer dialog').count(), 1, 'one success dialog');
      await page.getByText('Beleza!').click();
      await page.getByTestId('offer dialog').waitFor({ state: 'detached' });
    }

    it('on "RESGATAR": one request, no failure notice, the card leaves', async () => {
      const { page } = app;
      const [id] = await cardIds(page, 'coupon');
      // The const assertion keeps the literal route type, where a plain template string would
      // widen to string.
      const route = `GET /api/coupon-vouchers/${id}/redeem` as const;
      // The first tap's action starts at about 50 ms and a second would start at about 80 ms, well
      // before the held reply can arrive at about 350 ms, so both would overlap.
      app.backend.fault(route, { delayMs: 300 });
      // Marks the end of the log: with 40 requests so far, slice(40) leaves out the redeem of the
      // earlier case.
      const sent = app.backend.requests.length;
      const redeems = () => app.backend.requests.slice(sent).filter((r) => r.url.includes('/redeem'));
      await doubleTap(page, page.getByTestId(`coupon ${id}`).getByText('RESGATAR'));
      await oneDialogThenBeleza(page, () => redeems().length);
      // Lifts the delay so that it does not slow requests made after this point.
      app.backend.clearFaults();
      await page.getByTestId(`coupon ${id}`).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('snack bar').count(), 0, 'no failure notice');
      assert.deepEqual(
        redeems().map((r) => r.url),
        [`/api/coupon-vouchers/${id}/redeem`],
      );
    });

    it('on "ATIVAR": one request, the card then reads "ATIVADO"', async () => {
      const { page } = app;
      await page
        .getByTestId('discounts toggle')
        .getByRole('button', { name: 'Descontos', exact: true })
        .click();
      await standsStill(page, '[data-testid="promotion list"]');
      const ids = await cardIds(page, 'promotion');
      // Earlier cases and the demo data leave some promotions active, so a candidate is looked up
      // by its button text instead of a fixed id.
      const inactive = [];
      for (const id of ids)
        if ((await page.getByTestId(`promotion ${id}`).getByText('ATIVAR', { exact: true }).count()) > 0)
          inactive.push(id);
      assert.ok(inactive.length > 0, `a promotion to activate among ${ids}`);
      const id = inactive[0];
      app.backend.fault(`POST /api/promotions/insert-on-segment/${id}`, { delayMs: 300 });
      const sent = app.backend.requests.length;
      const activations = () =>
        app.backend.requests.slice(sent).filter((r) => r.url === `/api/promotions/insert-on-segment/${id}`);
      await doubleTap(page, page.getByTestId(`promotion ${id}`).getByText('ATIVAR', { exact: true }));
      await oneDialogThenBeleza(page, () => activations().length);
      app.backend.clearFaults();
      await waitForLoad(page);
      await page.getByTestId(`promotion ${id}`).getByText('ATIVADO').waitFor();
      // Counted again after the list has loaded and the card has changed, so a second request that
      // came late would show.
      assert.equal(activations().length, 1);
    });
  });
});
