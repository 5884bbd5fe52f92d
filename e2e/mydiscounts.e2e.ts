import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import { COUPONS, DEMO_ACTIVE_PROMOTIONS, DEMO_REDEEMED_COUPONS, PROMOTIONS } from '../test/backend/demoData';
import type { App } from './harness';
import { NARROW_VIEWPORT, screenshot, startApp } from './harness';

async function startSignedIn(viewport?: { width: number; height: number }): Promise<App> {
  const app = await startApp(viewport);
  await app.page.addInitScript((token) => window.sessionStorage.setItem('secure.my-zuvo', token), DEMO_TOKEN);
  await app.page.goto(app.backend.url);
  await app.page.getByTestId('tab container').waitFor();
  return app;
}

/** Whether the element's left edge lies on the screen. */
const onScreen = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).boundingBox();
  return box != null && box.x >= 0 && box.x < 390;
};

const stripColour = (page: Page, label: string) =>
  page.getByTestId(`tab ${label}`).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('my discounts and coupons', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  it('opens from the side menu with the activated promotions, then the redeemed coupons', async () => {
    const { page, backend } = app;
    await page.getByTestId('menu button').click();
    await page.getByText('Meus Descontos e Cupons').click();
    await page.getByTestId('my offers scroll').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('my coupons page').getByText('Meus Descontos e Cupons').isVisible());

    for (const id of DEMO_ACTIVE_PROMOTIONS) await page.getByTestId(`my promotion ${id}`).waitFor();
    assert.equal(await page.locator('[data-testid^="my promotion "]').count(), DEMO_ACTIVE_PROMOTIONS.length);
    assert.ok(await onScreen(page, `my promotion ${DEMO_ACTIVE_PROMOTIONS[0]}`));
    assert.equal(await stripColour(page, 'Descontos'), 'rgb(21, 70, 103)');
    await page.waitForTimeout(600);
    await screenshot(page, 'my-discounts');

    await page.getByTestId('tab Cupons').click();
    const firstCoupon = `my coupon ${DEMO_REDEEMED_COUPONS[0]}`;
    await page.waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box != null && box.x >= 0 && box.x < 390;
      },
      firstCoupon,
      { timeout: 5000 },
    );
    assert.equal(await page.locator('[data-testid^="my coupon "]').count(), DEMO_REDEEMED_COUPONS.length);
    assert.equal(await stripColour(page, 'Cupons'), 'rgb(21, 70, 103)');
    assert.equal(await stripColour(page, 'Descontos'), 'rgb(190, 190, 190)');
    await page.waitForTimeout(600);
    await screenshot(page, 'my-coupons');

    // A card's button only shows the coupon: nothing is redeemed from here.
    const before = backend.requests.length;
    await page.getByTestId(firstCoupon).getByText('RESGATADO').click();
    await page.getByTestId('offer dialog').waitFor();
    assert.ok(await page.getByText('CUPOM ATIVADO').isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, 'my-coupon-dialog');
    await page.getByText('Beleza!').click();
    await page.getByTestId('offer dialog').waitFor({ state: 'detached' });
    assert.equal(
      backend.requests.slice(before).filter((r) => /redeem|insert-on-segment/.test(r.url)).length,
      0,
    );

    // Swiping back to the first page turns "Descontos" blue again.
    await page.getByTestId('my offers pager').evaluate((el) => el.scrollTo({ left: 0 }));
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="tab Descontos"]')!).backgroundColor ===
        'rgb(21, 70, 103)',
      null,
      { timeout: 5000 },
    );
    assert.equal(await stripColour(page, 'Cupons'), 'rgb(190, 190, 190)');

    await page.getByTestId('back arrow').last().click();
    await page.getByTestId('my offers scroll').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('tab container').isVisible());
  });
});

/** The customer activates and redeems through the back-end, as the offers tab would. */
async function activateAndRedeem(app: App, promotions: number[], coupons: number[]) {
  const call = async (method: string, path: string) => {
    const reply = await fetch(`${app.backend.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' },
    });
    assert.equal(reply.status, 200, `${method} ${path}`);
  };
  for (const id of promotions.filter((p) => !DEMO_ACTIVE_PROMOTIONS.includes(p)))
    await call('POST', `/api/promotions/insert-on-segment/${id}`);
  for (const id of coupons.filter((c) => !DEMO_REDEEMED_COUPONS.includes(c)))
    await call('GET', `/api/coupon-vouchers/${id}/redeem`);
}

/**
 * Rolls the wheel over the page's grid from its top to its end and gives back the cards seen whole
 * on the way: inside the screen and not clipped by a box around them.
 */
async function cardsSeenWhole(page: Page, prefix: string): Promise<string[]> {
  const first = await page.locator(`[data-testid^="${prefix}"]`).first().boundingBox();
  assert.ok(first, 'a card on screen');
  await page.mouse.move(first.x + first.width / 2, first.y + 40);
  const seen = new Set<string>();
  // Far more wheel than five rows of cards need.
  for (let step = 0; step < 24; step++) {
    const whole = await page.evaluate((prefix) => {
      return Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`))
        .filter((card) => {
          const b = card.getBoundingClientRect();
          const x = b.left + b.width / 2;
          return (
            b.top >= 0 &&
            b.bottom <= innerHeight &&
            b.left >= 0 &&
            b.right <= innerWidth &&
            card.contains(document.elementFromPoint(x, b.top + 4)) &&
            card.contains(document.elementFromPoint(x, b.bottom - 4))
          );
        })
        .map((card) => card.dataset.testid!);
    }, prefix);
    for (const id of whole) seen.add(id);
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(120);
  }
  return [...seen].sort();
}

describe('my discounts and coupons on a narrow phone, with many of both', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn(NARROW_VIEWPORT);
  });
  after(() => app.close());

  it('every card of both pages can be scrolled into view', async () => {
    const { page } = app;
    const promotions = PROMOTIONS.map((p) => p.id);
    const coupons = COUPONS.map((c) => c.id);
    assert.ok(promotions.length >= 9 && coupons.length >= 5, 'enough demo offers for three rows');
    await activateAndRedeem(app, promotions, coupons);

    await page.getByTestId('menu button').click();
    await page.getByText('Meus Descontos e Cupons').click();
    await page.getByTestId('my offers scroll').waitFor({ timeout: 10_000 });
    await page.getByTestId(`my promotion ${promotions[0]}`).waitFor();
    await page.waitForTimeout(600);
    const ids = (prefix: string, list: number[]) => list.map((id) => `${prefix}${id}`).sort();
    assert.deepEqual(await cardsSeenWhole(page, 'my promotion '), ids('my promotion ', promotions));
    await screenshot(page, '360-my-discounts-scrolled');

    await page.getByTestId('tab Cupons').click();
    await page.waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box != null && box.left >= 0 && box.left < 8;
      },
      `my coupon ${coupons[0]}`,
      { timeout: 5000 },
    );
    await page.waitForTimeout(300);
    assert.deepEqual(await cardsSeenWhole(page, 'my coupon '), ids('my coupon ', coupons));
  });
});
