import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { screenshot, startApp } from './harness';

describe('stations and stores tab', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await app.page.addInitScript((t) => sessionStorage.setItem('secure.my-zuvo', t), DEMO_TOKEN);
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('tab container').waitFor();
  });
  after(() => app.close());

  it('shows the filters and the pins, and a pin opens its branch sheet', async () => {
    const { page } = app;
    await page.getByTestId('tab 2').click();
    await page.getByText('Encontre postos e lojas!').waitFor({ timeout: 20000 });
    const state = page.getByTestId('state dropdown');
    const city = page.getByTestId('city dropdown');
    assert.ok(await state.isVisible());
    assert.ok(await city.isVisible());
    assert.match((await state.innerText()).trim(), /^[A-Z]{2}$/);
    assert.notEqual((await city.innerText()).trim(), '');

    const pins = page.getByTestId(/^marker /);
    await pins.first().waitFor();
    assert.ok((await pins.count()) > 1);
    assert.equal(await page.getByTestId('zoom badge').innerText(), '12x');
    await screenshot(page, 'stations');

    // The last pin is drawn over any it overlaps.
    const pin = pins.last();
    const name = await pin.getAttribute('aria-label');
    await pin.click();
    const sheet = page.getByTestId('branch sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText(name!, { exact: true }).isVisible());
    assert.ok(await sheet.getByText('Traçar rota em:').isVisible());
    assert.ok(await sheet.getByText('Serviços:').isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, 'stations-branch-sheet');
  });
});
