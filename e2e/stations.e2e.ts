import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MapRegion } from '../src/controllers/map/MapRegion';
import { demoBranches } from '../test/backend/demoData';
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
    // The page may still be sliding in: picture it once it rests.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab scene stations"]')?.getBoundingClientRect().x === 0,
    );
    assert.equal(await page.getByTestId('zoom badge').innerText(), '12x');
    await screenshot(page, 'stations');

    // Pins just beyond the map's edges are drawn too, clipped; the last one inside is drawn over
    // any it overlaps.
    const mapBox = (await page.getByTestId('stations map').boundingBox())!;
    const inside = [];
    for (const p of await pins.all()) {
      const b = (await p.boundingBox())!;
      if (
        b.x >= mapBox.x &&
        b.y >= mapBox.y &&
        b.x + b.width <= mapBox.x + mapBox.width &&
        b.y + b.height <= mapBox.y + mapBox.height
      )
        inside.push(p);
    }
    assert.ok(inside.length > 1);
    const pin = inside[inside.length - 1];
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

  it('a pan brings the pins of the new region in', async () => {
    const { page } = app;
    // A tap above the sheet closes it.
    await page.getByTestId('overlay barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('branch sheet').waitFor({ state: 'detached' });
    const map = page.getByTestId('stations map');
    await map.scrollIntoViewIfNeeded();
    const box = (await map.boundingBox())!;
    // Santos lies some 1,600 points from São Paulo at zoom 12: far beyond the pins drawn.
    const santos = demoBranches().find((b) => b.name === 'Zuvo Gonzaga')!;
    const target = MapRegion.project({ latitude: +santos.latitude, longitude: +santos.longitude }, 12);
    const pin = page.getByTestId('marker Zuvo Gonzaga');
    assert.equal(await pin.count(), 0);

    for (let drags = 0; drags < 30; drags++) {
      const [lat, lng] = (await page.getByTestId('map camera').innerText()).split(/[ ,]+/).map(Number);
      const at = MapRegion.project({ latitude: lat, longitude: lng }, 12);
      const [dx, dy] = [target.x - at.x, target.y - at.y];
      if (Math.abs(dx) < 60 && Math.abs(dy) < 60) break;
      // The map follows the finger: dragging left brings what lies east into view.
      const step = (d: number) => Math.max(-110, Math.min(110, -d));
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + step(dx), y + step(dy), { steps: 4 });
      await page.mouse.up();
    }
    await pin.waitFor();
    await screenshot(page, 'stations-panned');
    await pin.click();
    const sheet = page.getByTestId('branch sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText('Zuvo Gonzaga', { exact: true }).isVisible());
  });

  it('follows a mouse dragging the sheet down: a short drag snaps back, a long one closes it', async () => {
    const { page } = app;
    // The preview opens links in a new tab: record them instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const sheet = page.getByTestId('branch sheet');
    const top = async () => (await sheet.boundingBox())!.y;
    const resting = await top();

    /** Presses at (x, y), moves down `dy` in small steps and lets go; the sheet follows. */
    const drag = async (x: number, y: number, dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
      assert.ok((await top()) - resting > dy / 2, 'the sheet follows the mouse');
      await page.mouse.up();
    };

    // A short drag that starts on a route button moves the sheet, snaps back and opens nothing.
    const waze = (await page.getByTestId('route waze').boundingBox())!;
    await drag(waze.x + waze.width / 2, waze.y + waze.height / 2, 60);
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await top()) - resting) < 2, 'the sheet is back in place');
    assert.deepEqual(await opened(), []);

    // Its links are still a tap away.
    await page.getByTestId('route waze').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    assert.match((await opened())[0], /^https:\/\/waze\.com\/ul\?ll=/);

    // Past half its height it closes, and the map is back.
    const box = (await sheet.boundingBox())!;
    await drag(box.x + box.width / 2, box.y + 30, box.height * 0.7);
    await sheet.waitFor({ state: 'detached' });
    assert.ok(await page.getByText('Encontre postos e lojas!').isVisible());
  });
});
