/*
 * Drives the stations tab in a browser: its filters, pins, branch sheet, panning, zooming and
 * which pin a tap reaches. Expected places are worked out with the app's own `MapRegion`,
 * `VisiblePins` and pin outline, then compared with the boxes and the camera caption read from the
 * page. Each suite starts its own app, stores the token before the page loads and shares one page
 * among its tests. In the first two suites the tests depend on their order, since a later one
 * takes up the tab, camera or open sheet that an earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MapRegion } from '../src/controllers/map/MapRegion';
import { PIN_SHAPE_ROWS } from '../src/controllers/map/PinMask';
import { VisiblePins } from '../src/controllers/map/VisiblePins';
import { demoBranches } from '../test/backend/demoData';
import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { Page } from 'playwright-core';

import type { App } from './harness';
import { screenshot, startApp } from './harness';

/**
 * The blank after `marker` belongs to the prefix: the branch name follows it in the test id.
 */
const PIN = '[data-testid^="marker "]';

/** The preview map's camera, as its caption tells it. */
async function camera(page: Page) {
  // Blanks, commas, dots and lower-case letters all separate, so the word `zoom` falls away while
  // minus signs and decimal points stay: "-23.55, -46.63 · zoom 12" gives -23.55, -46.63 and 12.
  // Empty pieces are dropped because `Number('')` would slip in a 0.
  const [latitude, longitude, zoom] = (await page.getByTestId('map camera').last().innerText())
    .split(/[ ,·a-z]+/)
    .filter(Boolean)
    .map(Number);
  return { latitude, longitude, zoom };
}

/** Presses the zoom slider where it stands for `zoom`; the map follows. */
async function slideTo(page: Page, zoom: number, max = 18) {
  // The scale runs from zoom 2 to `max`. Zoom 11 of 18 lies at 9/16 of the track, so on a slider
  // 340 wide the press lands at 10 + 0.5625 × 320 = 190.
  const slider = page.getByTestId('zoom slider').last();
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // The thumb is 20 wide: its centre runs from 10 to width − 10.
  await page.mouse.click(box.x + 10 + ((zoom - 2) / (max - 2)) * (box.width - 20), box.y + box.height / 2);
  // Returns once the caption shows the very zoom asked for, so callers can measure pins straight
  // away. A press that lands on another value times out here instead of letting a test go on at
  // the wrong zoom.
  await page.waitForFunction(
    (z) => document.querySelector('[data-testid="map camera"]')?.textContent?.endsWith(`zoom ${z}`),
    zoom,
  );
}

/** The drawn pins, in drawing order (each over the ones before it), with their boxes on the page. */
function drawnPins(page: Page) {
  // The callback runs inside the page and can't see this module's constants, so the selector is
  // handed in as an argument. `querySelectorAll` gives document order, which the tests rely on as
  // the drawing order.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).map((el) => {
        // Copied into a plain object to cross back from the page. The numbers are relative to the
        // viewport, as are those of `boundingBox` and `page.mouse`, so they can be mixed freely
        // until something scrolls.
        const { x, y, width, height } = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label')!, x, y, width, height };
      }),
    PIN,
  );
}

/**
 * One entry per pixel row of the picture: the run of columns that shows, its end not included, or
 * null for a row where nothing does. A run "90-110" becomes [90, 110] and covers columns 90 to
 * 109.
 */
const SHAPE = PIN_SHAPE_ROWS.split(' ').map((run) => (run === '-' ? null : run.split('-').map(Number)));
type Box = { x: number; y: number; width: number; height: number };

/** Whether the pin picture drawn in `box` shows at (x, y) of the page: its 200 by 280 pixels scaled to the box. */
function shows(box: Box, x: number, y: number): boolean {
  // In a box of 24 by 33.6 a picture pixel is 0.12 wide and high, so a point 12 across and 16.8
  // down falls on column 100 of row 140.
  const u = ((x - box.x) / box.width) * 200;
  const run = SHAPE[Math.floor(((y - box.y) / box.height) * 280)];
  // Above or below the box the row index finds no entry, and `undefined` counts as not showing,
  // just like an empty row. Left and right of the box, `u` falls outside the run.
  return run !== undefined && run !== null && u >= run[0] && u < run[1];
}

/** The same at (x, y) and two pixels all round it: a point a tap can hit without doubt. */
const surely = (box: Box, x: number, y: number, show: boolean) =>
  [-2, 0, 2].every((dx) => [-2, 0, 2].every((dy) => shows(box, x + dx, y + dy) === show));

// The tests hand the page on: the first leaves a sheet open for the second to close, the second
// leaves one for the third to drag, and the third ends with the map uncovered for the last two.
describe('stations and stores tab', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    // Must come before `goto`: an init script runs in documents loaded after it is added, ahead of
    // their own scripts, so the token is there when the app first looks.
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
    // Collects the pins whose whole box lies within the map. A clipped pin could have its middle,
    // where `click` presses, outside the map.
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
    // With several pins inside, picking the last one is a real choice by drawing order.
    assert.ok(inside.length > 1);
    const pin = inside[inside.length - 1];
    const name = await pin.getAttribute('aria-label');
    await pin.click();
    const sheet = page.getByTestId('branch sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText(name!, { exact: true }).isVisible());
    assert.ok(await sheet.getByText('Traçar rota em:').isVisible());
    assert.ok(await sheet.getByText('Serviços:').isVisible());
    // Lets the sheet come to rest before the picture is taken.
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
    // Branch coordinates are strings, hence the unary plus. Working in projected points at zoom 12
    // lets the distance to the target be used directly as a drag length.
    const target = MapRegion.project({ latitude: +santos.latitude, longitude: +santos.longitude }, 12);
    const pin = page.getByTestId('marker Zuvo Gonzaga');
    // The pin must be absent at first, or finding it after the pan would prove nothing.
    assert.equal(await pin.count(), 0);

    // The camera is read afresh before each drag, so errors don't add up. With at most 110 points
    // per axis and drag, 1,600 points take about 15 drags; 30 leaves room, and if they ran out the
    // wait for the pin below would fail.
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
    // The sheet opened here stays open on purpose: the next test drags it.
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
      // Kept on `window` so that later `evaluate` calls can read the same list; a reload would
      // lose it.
      (window as unknown as { opened: string[] }).opened = opened;
      // The comma expression records the address and returns null, so no tab opens and the page
      // under test stays in front.
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const sheet = page.getByTestId('branch sheet');
    const top = async () => (await sheet.boundingBox())!.y;
    // Measured before the first drag, as the mark against which both the following and the
    // snapping back are judged.
    const resting = await top();

    /** Presses at (x, y), moves down `dy` in small steps and lets go; the sheet follows. */
    const drag = async (x: number, y: number, dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
      // Checked while the button is still down, so a sheet that jumps only on release fails. Half
      // the distance is enough, which allows for movement used up before the drag is recognised: a
      // drag of 60 must move the sheet by more than 30.
      assert.ok((await top()) - resting > dy / 2, 'the sheet follows the mouse');
      await page.mouse.up();
    };

    // A short drag that starts on a route button moves the sheet, snaps back and opens nothing.
    const waze = (await page.getByTestId('route waze').boundingBox())!;
    await drag(waze.x + waze.width / 2, waze.y + waze.height / 2, 60);
    // Time for the snap back; measured at once, the sheet could still be on its way.
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await top()) - resting) < 2, 'the sheet is back in place');
    // The press began and ended over a route button, yet it must not count as a click on it.
    assert.deepEqual(await opened(), []);

    // Its links are still a tap away.
    await page.getByTestId('route waze').click();
    // Waits for exactly one recorded address, which also shows that the earlier drag added none.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    assert.match((await opened())[0], /^https:\/\/waze\.com\/ul\?ll=/);

    // Past half its height it closes, and the map is back.
    const box = (await sheet.boundingBox())!;
    // Pressed 30 below the top edge and moved by 0.7 of the height: a sheet 400 high is pulled
    // down 280, well past its half of 200.
    await drag(box.x + box.width / 2, box.y + 30, box.height * 0.7);
    await sheet.waitFor({ state: 'detached' });
    assert.ok(await page.getByText('Encontre postos e lojas!').isVisible());
  });

  it('drags that start on the map pan it and leave the tab, by mouse and by finger, on a pin or beside it', async () => {
    const { page } = app;
    const map = page.getByTestId('stations map');
    await map.scrollIntoViewIfNeeded();
    const box = (await map.boundingBox())!;
    // The left edge of the tab's scene: 0 while the tab is in place, anything else once a swipe
    // has moved it.
    const scene = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="tab scene stations"]')!.getBoundingClientRect().x,
      );
    // Playwright's own touchscreen offers taps but no drags, so finger moves are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The protocol wants an empty list of points when the finger lifts, so `x` and `y` are left
    // out for `touchEnd`.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    /** A quick horizontal swipe of `dx` from (x, y), as a tab swipe would be made. */
    const drag = async (way: 'mouse' | 'finger', x: number, y: number, dx: number) => {
      if (way === 'mouse') {
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Six moves rather than one jump, so the page sees a drag in progress: 120 points come as
        // steps of 20.
        for (let step = 1; step <= 6; step++) await page.mouse.move(x + (dx * step) / 6, y);
        await page.mouse.up();
      } else {
        await finger('touchStart', x, y);
        for (let step = 1; step <= 6; step++) await finger('touchMove', x + (dx * step) / 6, y);
        await finger('touchEnd');
      }
    };
    // The emulation belongs to the page the next test goes on using, so it is switched off even
    // when an assertion fails.
    try {
      for (const way of ['mouse', 'finger'] as const) {
        // Back and forth, so that the pins stay in view.
        for (const [start, dx] of [
          ['pin', 120],
          ['beside', -120],
          ['beside', -120],
          ['pin', 120],
        ] as const) {
          // A pin wholly on the map, or a spot of the map away from every pin.
          const pins = (await drawnPins(page)).filter(
            (p) =>
              p.x > box.x &&
              p.x + p.width < box.x + box.width &&
              p.y > box.y &&
              p.y + p.height < box.y + box.height - 20,
          );
          // Goes by whole boxes, so even a pin's clear corners are kept away from.
          const clear = (x: number, y: number) =>
            pins.every((p) => x < p.x || x > p.x + p.width || y < p.y || y > p.y + p.height);
          let at = { x: box.x + box.width / 2, y: box.y + 20 };
          // Runs only if the middle of that row is covered by a pin: it then tries spots from the
          // left, 10 apart, until one is clear.
          for (let x = box.x + 20; !clear(at.x, at.y) && x < box.x + box.width - 20; x += 10)
            at = { x, y: box.y + 20 };
          if (start === 'pin') {
            assert.ok(pins.length > 0, 'a pin to start on');
            at = { x: pins[0].x + pins[0].width / 2, y: pins[0].y + pins[0].height / 2 };
          }
          const before = await camera(page);
          await drag(way, at.x, at.y, dx);
          // A tab swipe would have slid the page away by now.
          await page.waitForTimeout(500);
          const after = await camera(page);
          assert.equal(
            await scene(),
            0,
            `a ${way} drag from ${start === 'pin' ? 'a pin' : 'the map'} leaves the tab`,
          );
          // The map follows the drag, so moving right by 120 brings the west into view and
          // longitude falls. A map that stayed put has sign 0, which equals neither 1 nor -1, and
          // fails too.
          assert.ok(
            Math.sign(after.longitude - before.longitude) === -Math.sign(dx),
            `a ${way} drag of ${dx} from ${start === 'pin' ? 'a pin' : 'the map'} pans the map: ${before.longitude} → ${after.longitude}`,
          );
          assert.equal(await page.getByTestId('branch sheet').count(), 0, 'a drag opens no sheet');
        }
      }
    } finally {
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
    }
  });

  it('a pin partly under another opens its own sheet; where they overlap, the one drawn above', async () => {
    const { page } = app;
    const map = page.getByTestId('stations map');
    // A pixel is trimmed from every side, so a point on the border counts as outside.
    const inside = (b: Box, x: number, y: number) =>
      x > b.x + 1 && x < b.x + b.width - 1 && y > b.y + 1 && y < b.y + b.height - 1;
    // `free` is a point where the lower pin is uppermost, `shared` one where it would show but
    // `over` is drawn on top of it.
    type Found = { under: string; free: [number, number]; over: string; shared: [number, number] };
    let found: Found | undefined;
    // Zoomed out, the pins of a city stand on each other.
    for (const zoom of [11, 10.5, 10, 9.5, 9, 8.5, 8]) {
      await slideTo(page, zoom);
      // Reaching for the slider may have scrolled the page. The map has to be back before boxes
      // are measured, because the clicks below use those same viewport coordinates.
      await map.scrollIntoViewIfNeeded();
      const mapBox = (await map.boundingBox())!;
      const caption = (await page.getByTestId('map camera').boundingBox())!;
      // The camera caption lies over the map, so points beneath it are ruled out: a click there
      // might not reach a pin.
      const onMap = (x: number, y: number) => inside(mapBox, x, y) && !inside(caption, x, y);
      const pins = await drawnPins(page);
      // The last pin is left out because nothing is drawn over it.
      for (let i = 0; i < pins.length - 1 && !found; i++) {
        // Pins drawn before this one don't matter: where it shows, it covers them. `topAt`
        // therefore looks at this pin and the later ones, and its `pop` takes the last drawn of
        // those that show.
        const above = pins.slice(i + 1);
        // A pin takes taps where its picture shows, not across its clear corners.
        const topAt = (x: number, y: number) =>
          [pins[i], ...above].filter((p) => surely(p, x, y, true)).pop();
        // Drops points near any outline, where a rounding of a pixel could change which pin is
        // hit.
        const clearOf = (x: number, y: number) =>
          [pins[i], ...above].every((p) => surely(p, x, y, true) || surely(p, x, y, false));
        const points: [number, number][] = [];
        // Samples the pin's box every 2 pixels, enough to find a spot without testing each pixel
        // against every pin above.
        for (let dx = 2; dx < pins[i].width - 1; dx += 2)
          for (let dy = 2; dy < pins[i].height - 1; dy += 2) points.push([pins[i].x + dx, pins[i].y + dy]);
        // `topAt` gives undefined where none of these pins shows, which removes the clear corners.
        const sure = points.filter(([x, y]) => onMap(x, y) && clearOf(x, y) && topAt(x, y));
        const free = sure.find(([x, y]) => topAt(x, y) === pins[i]);
        const shared = sure.find(([x, y]) => surely(pins[i], x, y, true) && topAt(x, y) !== pins[i]);
        // Both points must come from the same pair search, so a pin that is wholly covered, or
        // touched by no other, is passed over.
        if (free && shared) found = { under: pins[i].name, free, over: topAt(...shared)!.name, shared };
      }
      // Stops before the next zoom, since the points hold only for the camera at which they were
      // measured.
      if (found) break;
    }
    assert.ok(found, 'two pins that overlap on the map');
    await screenshot(page, 'stations-pins-overlapping');
    const sheet = page.getByTestId('branch sheet');
    for (const [at, name] of [
      [found.free, found.under],
      [found.shared, found.over],
    ] as const) {
      // Clicks bare coordinates rather than a locator, so the page itself decides which pin
      // receives the tap.
      await page.mouse.click(...at);
      await sheet.waitFor();
      assert.ok(await sheet.getByText(name, { exact: true }).isVisible(), `the sheet of ${name}`);
      // The sheet has to be gone before the second tap, or its barrier would take it.
      await page.getByTestId('overlay barrier').click({ position: { x: 20, y: 20 } });
      await sheet.waitFor({ state: 'detached' });
    }
  });
});

describe('stations tab with 5,000 branches', () => {
  let app: App;
  before(async () => {
    app = await startApp(undefined, { branches: 5000 });
    await app.page.addInitScript((t) => sessionStorage.setItem('secure.my-zuvo', t), DEMO_TOKEN);
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('tab container').waitFor();
  });
  after(() => app.close());

  it('while a fast drag lasts, the pins come into view with the map, not after it ends', async () => {
    const { page } = app;
    await page.getByTestId('tab 2').click();
    await page.locator(PIN).first().waitFor({ timeout: 60000 });
    const map = page.getByTestId('stations map');
    await map.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const box = (await map.boundingBox())!;
    const { latitude, longitude, zoom } = await camera(page);
    // The camera before the drag, in points; the expected camera is worked out from it and the
    // drag's length, not read from the page.
    const start = MapRegion.project({ latitude, longitude }, zoom);
    const markers = app.backend.state.branches.map((b) => ({
      id: b.name,
      position: { latitude: +b.latitude, longitude: +b.longitude },
      anchor: { x: 0.5, y: 1 },
    }));
    // 160 points up and to the left, a move a frame: some 1,800 points a second.
    const steps = 8;
    // 113 along each axis is 160 on the diagonal, sent as eight moves of about 14 per axis.
    const [dx, dy] = [-113, -113];
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    try {
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(100);
      // Still held: what the view shows now is what the camera over there shows.
      const center = MapRegion.unproject({ x: start.x - dx, y: start.y - dy }, zoom);
      // The same 200 to 280 proportion as the pin picture, at 0.12 of its size.
      const pin = { width: 24, height: 33.6 };
      const view = { center, zoom, width: box.width, height: box.height };
      // The expected pins come from the app's own selection, so what is tested here is when they
      // appear, not which ones are chosen.
      const due = VisiblePins.firstDrawn(
        VisiblePins.select(markers, view, pin, { margin: 0.25, pixelRatio: 1 }),
        [],
        view,
        pin,
      );
      // Those that came from beyond the pins drawn before the drag.
      const arrived = due.filter((p) => p.x - dx > box.width * 1.25 || p.y - dy > box.height * 1.25);
      // Taking `dx` off again gives a pin's place before the drag. In a view 400 wide, a pin now
      // at x = 390 was at 503, past the 500 that the quarter margin reaches. Without such pins the
      // check below could pass with nothing newly drawn.
      assert.ok(arrived.length > 0, 'pins that only the drag brings into view');
      const drawn = new Set((await drawnPins(page)).map((p) => p.name));
      // Looks one way only: pins drawn beyond those due are accepted. Marker ids are the branch
      // names, which is what lets them be matched with the pins' labels.
      const missing = due.filter((p) => !drawn.has(p.marker.id)).map((p) => p.marker.id);
      assert.deepEqual(missing, [], 'every pin that shows is drawn while the drag lasts');
      await screenshot(page, 'stations-5000-dragging');
    } finally {
      // Releases the button even after a failure, so the next test doesn't start in the middle of
      // a drag.
      await page.mouse.up();
    }
  });

  it('from far out draws a few hundred pins at most for the thousands of branches in view', async () => {
    const { page } = app;
    await page.locator(PIN).first().waitFor({ timeout: 60000 });
    await slideTo(page, 5);
    await page.waitForTimeout(300);
    const { latitude, longitude } = await camera(page);
    const center = MapRegion.project({ latitude, longitude }, 5);
    const { width, height } = (await page.getByTestId('stations map').boundingBox())!;
    // Three quarters of the size to each side of the centre is half the view plus a quarter as
    // margin: on a map 400 wide, 300 points either way.
    const inArea = app.backend.state.branches.filter((b) => {
      const p = MapRegion.project({ latitude: +b.latitude, longitude: +b.longitude }, 5);
      return Math.abs(p.x - center.x) <= width * 0.75 && Math.abs(p.y - center.y) <= height * 0.75;
    });
    const drawn = await page.locator(PIN).count();
    // Makes sure the crowded case is really reached; otherwise a low pin count would say little.
    assert.ok(inArea.length > 4000, `${inArea.length} branches in view and its margin`);
    // The lower bound catches a map that stays under the limit by drawing next to nothing.
    assert.ok(drawn > 10 && drawn < 500, `${drawn} pins drawn`);
    await screenshot(page, 'stations-5000-zoom-5');
  });
});

describe('stations tab, a pin seen only through the clear corners of the pins above it', () => {
  // B, and C a pin's height below it, are drawn above A, which stands between them: their boxes
  // cover A's box whole, but A's head shows beside B's point.
  const template = demoBranches()[0];
  const origin = MapRegion.project({ latitude: -23.5505, longitude: -46.6333 }, 12);
  // Places a branch `down` points below the origin at zoom 12; projected y grows southwards.
  // Latitude and longitude are turned back into strings, the form the other branches carry.
  const branch = (id: number, name: string, down: number) => {
    const { latitude, longitude } = MapRegion.unproject({ x: origin.x, y: origin.y + down }, 12);
    return { ...template, id, name, latitude: latitude.toFixed(7), longitude: longitude.toFixed(7) };
  };
  // With tips on their positions and pins 33.6 high, the second spans -33.6 to 0, the third 0 to
  // 33.6 and the first -13.6 to 20. The two later boxes thus meet at 0 and hide the first one's
  // box between them. The list order matters too: the test expects the pins drawn in it.
  const branches = [
    branch(1, 'Zuvo Abaixo', 20),
    branch(2, 'Zuvo Acima', 0),
    branch(3, 'Zuvo Embaixo', 33.6),
  ];
  let app: App;
  before(async () => {
    app = await startApp(undefined, { branches });
    await app.page.addInitScript((t) => sessionStorage.setItem('secure.my-zuvo', t), DEMO_TOKEN);
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('tab container').waitFor();
  });
  after(() => app.close());

  it('is drawn, and a tap where it shows opens its own sheet', async () => {
    const { page } = app;
    await page.getByTestId('tab 2').click();
    await page.getByTestId('marker Zuvo Acima').waitFor({ timeout: 20000 });
    await page.getByTestId('stations map').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const pins = await drawnPins(page);
    // Checks that the covered pin is drawn at all and that it comes first, which the split into
    // `under` and `above` relies on.
    assert.deepEqual(
      pins.map((p) => p.name),
      ['Zuvo Abaixo', 'Zuvo Acima', 'Zuvo Embaixo'],
    );
    const [under, ...above] = pins;
    // The boxes above cover its box whole: a choice by boxes would leave it out.
    const boxed = (x: number, y: number) =>
      above.some((p) => x >= p.x && x <= p.x + p.width && y >= p.y && y <= p.y + p.height);
    // Two opposite corners are enough: the three pins share one column and width, and the upper
    // boxes meet without a gap.
    assert.ok(boxed(under.x, under.y) && boxed(under.x + under.width, under.y + under.height));

    const points: [number, number][] = [];
    for (let x = under.x + 2; x < under.x + under.width - 2; x++)
      for (let y = under.y + 2; y < under.y + under.height - 2; y++) points.push([x, y]);
    // The lower pin must show and both upper ones must not, each with two pixels to spare, so the
    // tap has one possible owner.
    const through = points.filter(
      ([x, y]) => surely(under, x, y, true) && above.every((p) => surely(p, x, y, false)),
    );
    assert.ok(through.length > 0, 'a spot where only the pin beneath shows');
    await screenshot(page, 'stations-pin-through-corner');
    await page.mouse.click(...through[0]);
    const sheet = page.getByTestId('branch sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText('Zuvo Abaixo', { exact: true }).isVisible());
  });
});
