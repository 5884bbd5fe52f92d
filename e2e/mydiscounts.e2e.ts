import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import { DEMO_ACTIVE_PROMOTIONS, DEMO_REDEEMED_COUPONS } from '../test/backend/demoData';
import type { App } from './harness';
import { screenshot, startApp } from './harness';

async function startSignedIn(): Promise<App> {
  const app = await startApp();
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
