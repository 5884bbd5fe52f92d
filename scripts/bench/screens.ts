// The screens at scale, in Chromium on the web build: the stations tab with 5,000 (and 20,000)
// generated branches and the offers tab with 1,000 promotions, each ÷ the demo data's 31 branches
// or 9 promotions — tab tap to content, heap, DOM nodes, the frames of a zoom slider drag, the pins
// drawn at zooms 12, 10, 8 and 5 — and the components one notify renders.
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../../test/backend/FakeBackend';
import type { BenchContext } from './context';
import { DEMO_TOKEN, freshPage, serveBuild } from './chromium';
import { callController, countRenders, rendersAfter } from './renderCounter';
import type { Figure } from './report';
import { interleaved, ratios, ROUNDS, summarize } from './stats';

type Sample = {
  /** Tab tap to its content shown, ms. */
  tab: number;
  /** The same less the wait for the back-end's reply of `slowest` (request sent to reply read), ms. */
  app: number;
  heapMB: number;
  domNodes: number;
  /** Pins or cards in the DOM. */
  drawn: number;
  /** Stations: pins in the DOM once the camera rests at zoom 5. */
  drawnFar?: number;
  /** Stations: pins in the DOM once the camera rests at zooms 10 and 8. */
  drawn10?: number;
  drawn8?: number;
  /** Stations: the longest 5 % of frame gaps while the zoom slider is dragged 12 → 5 → 12, ms. */
  dragP95?: number;
  /** Components rendered by a notify that changes nothing. */
  noop: number;
  /** Stations: a chip tap's renders, commits and ms to the last commit. */
  chip?: { rendered: number; commits: number; ms: number };
};

/** Where the customer stands: São Paulo, where the demo network and the generated ones are densest. */
const PHONE = { latitude: -23.5505, longitude: -46.6333 };

/** The signed-in shell on its home tab, settled, with the render counter in place. */
async function openShell(browser: Browser, backend: FakeBackend) {
  const opened = await freshPage(browser, { token: DEMO_TOKEN });
  // Location allowed: the stations tab goes to the phone (headless Chromium's prompt would
  // otherwise close the page).
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(PHONE);
  await countRenders(opened.page);
  await opened.page.goto(backend.url);
  await opened.page.getByTestId('news banner 0').waitFor({ timeout: 60000 });
  await opened.page.waitForTimeout(300);
  return opened;
}

/**
 * Milliseconds from the tap on `tab` to the first element matching `shown`, timed in the page;
 * and the same less the time the request to `slowest` spent waiting for its reply.
 */
function timeTab(page: Page, tab: string, shown: string, slowest: string) {
  return page.evaluate(
    ({ tab, shown, slowest }) =>
      new Promise<{ tab: number; app: number }>((resolve, reject) => {
        const start = performance.now();
        (document.querySelector(`[data-testid="${tab}"]`) as HTMLElement).click();
        const check = () => {
          if (document.querySelector(shown)) {
            const took = performance.now() - start;
            const reply = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes(slowest) && e.startTime >= start)
              .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime);
            resolve({ tab: took, app: took - Math.max(0, ...reply) });
          } else if (performance.now() - start > 60000) reject(new Error(`${shown} never showed`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { tab, shown, slowest },
  );
}

/** The JavaScript heap after a full collection, MB, and the document's element count. */
async function footprint(page: Page): Promise<{ heapMB: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heapMB: usedSize / 1e6, domNodes };
  } finally {
    await cdp.detach();
  }
}

const PIN = '[data-testid^="marker "]';
/** The stations tab's slider: zoom 2 to 18. */
const ZOOM = { min: 2, max: 18 };
/** The slider's zoom at the first camera. */
const FIRST_ZOOM = 12;

/**
 * Where on the page the slider's thumb stands for `zoom` (the thumb is 20 wide). Measured anew at
 * each call: the slider shifts a little as the badge beside it changes width.
 */
async function sliderAt(page: Page, zoom: number) {
  const box = (await page.getByTestId('zoom slider').boundingBox())!;
  return {
    x: box.x + 10 + ((zoom - ZOOM.min) / (ZOOM.max - ZOOM.min)) * (box.width - 20),
    y: box.y + box.height / 2,
  };
}

/** The preview map's caption tells the camera's zoom: wait for `zoom`, then for the renders to stop. */
async function cameraAt(page: Page, zoom: number) {
  await page.waitForFunction(
    (z) => document.querySelector('[data-testid="map camera"]')?.textContent?.endsWith(`zoom ${z}`),
    zoom,
    { timeout: 60000 },
  );
  await rendersAfter(page, async () => undefined);
}

/**
 * The zoom slider dragged from 12 to 5 and back in one press, a move every 16 ms as a finger
 * gives them; the frame gaps meanwhile, from the press to the renders' end after the release.
 */
async function zoomDrag(page: Page): Promise<number> {
  await page.getByTestId('zoom slider').scrollIntoViewIfNeeded();
  const far = 5;
  const moves = 48;
  const path: number[] = [];
  for (let i = 0; i <= moves; i++) path.push(FIRST_ZOOM - ((FIRST_ZOOM - far) * i) / moves);
  for (let i = moves - 1; i >= 0; i--) path.push(path[i]);

  await page.evaluate(() => {
    const frames: number[] = [];
    const w = window as unknown as { __benchFrames: number[]; __benchFramesOn: boolean };
    w.__benchFrames = frames;
    w.__benchFramesOn = true;
    const tick = (t: number) => {
      frames.push(t);
      if (w.__benchFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const start = await sliderAt(page, FIRST_ZOOM);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const zoom of path.slice(1)) {
    const { x, y } = await sliderAt(page, zoom);
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await cameraAt(page, FIRST_ZOOM);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __benchFrames: number[]; __benchFramesOn: boolean };
    w.__benchFramesOn = false;
    return w.__benchFrames;
  });
  // The slider keeps its press: a swipe of the tabs would have moved the page.
  const scene = await page.evaluate(
    () => document.querySelector('[data-testid="tab scene stations"]')?.getBoundingClientRect().x,
  );
  if (scene !== 0) throw new Error(`the slider drag moved the tab page to ${String(scene)}`);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return percentile(gaps, 0.95);
}

/** Pins drawn once the camera rests at each of `zooms`, the slider tapped there, then back. */
async function drawnAt(page: Page, zooms: number[]): Promise<number[]> {
  const tap = async (zoom: number) => {
    const { x, y } = await sliderAt(page, zoom);
    await page.mouse.click(x, y);
    await cameraAt(page, zoom);
  };
  const drawn: number[] = [];
  for (const zoom of zooms) {
    await tap(zoom);
    drawn.push(await page.locator(PIN).count());
  }
  await tap(FIRST_ZOOM);
  return drawn;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
const CARD = '[data-testid^="promotion "]:not([data-testid="promotion list"])';

async function stationsRun(browser: Browser, backend: FakeBackend): Promise<Sample> {
  const { page, close } = await openShell(browser, backend);
  try {
    const { tab, app } = await timeTab(page, 'tab 2', PIN, '/api/branches');
    // Let the camera and the pins settle before anything is counted.
    await rendersAfter(page, async () => undefined, 500);
    const { heapMB, domNodes } = await footprint(page);
    const drawn = await page.locator(PIN).count();
    const noop = (await rendersAfter(page, () => callController(page, 'updateShowPostos', 'refresh')))
      .rendered;
    const dragP95 = await zoomDrag(page);
    const [drawn10, drawn8, drawnFar] = await drawnAt(page, [10, 8, 5]);
    // Back at zoom 12, on the same pins as before.
    const chip = await rendersAfter(page, () => page.locator('[data-testid^="chip "]').first().click());
    return { tab, app, heapMB, domNodes, drawn, drawn10, drawn8, drawnFar, dragP95, noop, chip };
  } finally {
    await close();
  }
}

async function offersRun(browser: Browser, backend: FakeBackend): Promise<Sample> {
  const { page, close } = await openShell(browser, backend);
  try {
    const { tab, app } = await timeTab(page, 'tab 1', CARD, '/api/promotions');
    await rendersAfter(page, async () => undefined, 500);
    const { heapMB, domNodes } = await footprint(page);
    const drawn = await page.locator(CARD).count();
    const noop = (await rendersAfter(page, () => callController(page, 'changepage', 'notifyListeners')))
      .rendered;
    return { tab, app, heapMB, domNodes, drawn, noop };
  } finally {
    await close();
  }
}

/** Runs each variant in interleaved rounds; every round keeps the whole sample. */
async function sampled<K extends string>(variants: Record<K, () => Promise<Sample>>) {
  const kept = {} as Record<K, Sample[]>;
  const timed = {} as Record<K, () => Promise<number>>;
  for (const name of Object.keys(variants) as K[]) {
    kept[name] = [];
    timed[name] = async () => {
      const sample = await variants[name]();
      kept[name].push(sample);
      return sample.tab;
    };
  }
  await interleaved(timed, { rounds: ROUNDS, warmups: 0 });
  return kept;
}

const pick = (
  samples: Sample[],
  key:
    'tab' | 'app' | 'heapMB' | 'domNodes' | 'drawn' | 'drawn10' | 'drawn8' | 'drawnFar' | 'dragP95' | 'noop',
) => samples.map((s) => s[key]!);

export async function screenFigures(ctx: BenchContext): Promise<Figure[]> {
  const dist = ctx.appBuild();
  const browser = await ctx.browser();
  const servers = await Promise.all([
    serveBuild(dist),
    serveBuild(dist, { branches: 5_000 }),
    serveBuild(dist, { branches: 20_000 }),
    serveBuild(dist, { promotions: 1_000 }),
  ]);
  const [demo, branches5k, branches20k, promotions1k] = servers;
  try {
    const stations = await sampled({
      b31: () => stationsRun(browser, demo),
      b5k: () => stationsRun(browser, branches5k),
      b20k: () => stationsRun(browser, branches20k),
    });
    const offers = await sampled({
      p9: () => offersRun(browser, demo),
      p1k: () => offersRun(browser, promotions1k),
    });
    const { b31, b5k, b20k } = stations;
    const { p9, p1k } = offers;
    const chip = (s: Sample[], key: 'rendered' | 'commits' | 'ms') => s.map((x) => x.chip![key]);
    return [
      {
        name: 'stations tab, tap → pins: 5,000 ÷ 31 branches',
        ratios: ratios(pick(b5k, 'tab'), pick(b31, 'tab')),
        goal: 1.5,
        absolute: { values: pick(b5k, 'tab'), unit: 'ms' },
        detail: 'zoom 12, fresh page each run',
      },
      {
        name: 'stations tab, the app’s part of it: 5,000 ÷ 31',
        ratios: ratios(pick(b5k, 'app'), pick(b31, 'app')),
        absolute: { values: pick(b5k, 'app'), unit: 'ms' },
        detail: 'less the wait for the branch reply (5.6 MB for 5,000)',
      },
      {
        name: 'stations tab, one chip: 5,000 ÷ 31 branches',
        ratios: ratios(chip(b5k, 'ms'), chip(b31, 'ms')),
        goal: 1.5,
        absolute: { values: chip(b5k, 'ms'), unit: 'ms' },
        detail: 'tap → last commit',
      },
      {
        name: 'stations map, slider 12 → 5 → 12, frame p95: 5,000 ÷ 31',
        ratios: ratios(pick(b5k, 'dragP95'), pick(b31, 'dragP95')),
        goal: 1.5,
        absolute: { values: pick(b5k, 'dragP95'), unit: 'ms' },
        detail: `one press, a move every 16 ms; 31 branches: ${median(pick(b31, 'dragP95'))} ms, 20,000: ${median(pick(b20k, 'dragP95'))} ms`,
      },
      {
        name: 'stations map, pins drawn at zoom 5: 20,000 ÷ 5,000',
        ratios: ratios(pick(b20k, 'drawnFar'), pick(b5k, 'drawnFar')),
        absolute: { values: pick(b20k, 'drawnFar'), unit: 'pins' },
        detail: `31 / 5,000 / 20,000 branches: ${median(pick(b31, 'drawnFar'))} / ${median(pick(b5k, 'drawnFar'))} / ${median(pick(b20k, 'drawnFar'))} pins`,
      },
      ...(['drawn10', 'drawn8'] as const).map((key) => ({
        name: `stations map, pins drawn at zoom ${key.slice(5)}: 20,000 ÷ 5,000`,
        ratios: ratios(pick(b20k, key), pick(b5k, key)),
        absolute: { values: pick(b20k, key), unit: 'pins' },
        detail: `31 / 5,000 / 20,000 branches: ${median(pick(b31, key))} / ${median(pick(b5k, key))} / ${median(pick(b20k, key))} pins`,
      })),
      {
        name: 'stations map, pins drawn at zoom 12: 20,000 ÷ 5,000',
        ratios: ratios(pick(b20k, 'drawn'), pick(b5k, 'drawn')),
        absolute: { values: pick(b20k, 'drawn'), unit: 'pins' },
        detail: `31 / 5,000 / 20,000 branches: ${median(pick(b31, 'drawn'))} / ${median(pick(b5k, 'drawn'))} / ${median(pick(b20k, 'drawn'))} pins`,
      },
      {
        name: 'stations tab heap: 20,000 ÷ 31 branches',
        ratios: ratios(pick(b20k, 'heapMB'), pick(b31, 'heapMB')),
        absolute: { values: pick(b20k, 'heapMB'), unit: 'MB' },
        detail: `5,000: ${median(ratios(pick(b5k, 'heapMB'), pick(b31, 'heapMB')))}×`,
      },
      {
        name: 'stations tab DOM nodes: 20,000 ÷ 31 branches',
        ratios: ratios(pick(b20k, 'domNodes'), pick(b31, 'domNodes')),
        absolute: { values: pick(b20k, 'domNodes'), unit: 'nodes' },
        detail: `pins drawn ${median(pick(b31, 'drawn'))} / ${median(pick(b5k, 'drawn'))} / ${median(pick(b20k, 'drawn'))} for 31 / 5,000 / 20,000`,
      },
      {
        name: 'stations tab, no-op notify: components rendered',
        ratios: pick(b5k, 'noop'),
        goal: 1,
        detail: '5,000 branches',
      },
      {
        name: 'stations tab, chip tap: components rendered',
        ratios: chip(b5k, 'rendered'),
        detail: `5,000 branches; commits ${median(chip(b5k, 'commits'))}; 31 branches: ${median(chip(b31, 'rendered'))}`,
      },
      {
        name: 'offers tab, tap → list: 1,000 ÷ 9 promotions',
        ratios: ratios(pick(p1k, 'tab'), pick(p9, 'tab')),
        goal: 1.3,
        absolute: { values: pick(p1k, 'tab'), unit: 'ms' },
        detail: 'fresh page each run',
      },
      {
        name: 'offers tab heap: 1,000 ÷ 9 promotions',
        ratios: ratios(pick(p1k, 'heapMB'), pick(p9, 'heapMB')),
        absolute: { values: pick(p1k, 'heapMB'), unit: 'MB' },
      },
      {
        name: 'offers tab DOM nodes: 1,000 ÷ 9 promotions',
        ratios: ratios(pick(p1k, 'domNodes'), pick(p9, 'domNodes')),
        absolute: { values: pick(p1k, 'domNodes'), unit: 'nodes' },
      },
      {
        name: 'offers tab, cards mounted of 1,000',
        ratios: pick(p1k, 'drawn'),
        detail: `9 promotions: ${median(pick(p9, 'drawn'))} mounted; 360×740 screen`,
      },
      {
        name: 'offers tab, no-op notify: components rendered',
        ratios: pick(p1k, 'noop'),
        goal: 1,
        detail: '1,000 promotions',
      },
    ];
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

const median = (values: number[]) => {
  const m = summarize(values).median;
  return Number.isInteger(m) ? m : m.toFixed(2);
};
