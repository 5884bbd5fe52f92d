import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/bootstrap.mjs';
import { faceNames } from '../src/theme/fonts';
import type { FakeBackend, FakeBackendOptions } from '../test/backend/FakeBackend';
import { startFakeBackend } from '../test/backend/FakeBackend';

const ROOT = join(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

function chromiumPath(): string {
  const path = findChromium();
  if (!path)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return path;
}

/** Chromium launched headless without the background work that makes timings and requests noisy. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

export type App = {
  backend: FakeBackend;
  browser: Browser;
  page: Page;
  console: string[];
  close(): Promise<void>;
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The narrowest phones in common use. */
export const NARROW_VIEWPORT = { width: 360, height: 740 };

/** The web build and the fake back-end on one free loopback port, and a phone-sized page. */
export async function startApp(
  viewport = PHONE_VIEWPORT,
  data: Pick<FakeBackendOptions, 'branches' | 'promotions'> = {},
): Promise<App> {
  // E2E_DIST lets several builds live side by side.
  const dist = process.env.E2E_DIST ?? join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web build: run npm run build:web first');
  const backend = await startFakeBackend({ ...data, staticDir: dist });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  return {
    backend,
    browser,
    page,
    console: consoleLines,
    close: async () => {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Waits until the last element matching `selector` stands still: the same box and opacity for
 * `frames` animation frames in a row, so a slide or a fade has ended.
 */
export async function standsStill(page: Page, selector: string, frames = 6, timeoutMs = 5000): Promise<void> {
  const still = await page.evaluate(
    async ([sel, needed, timeout]) => {
      const end = performance.now() + timeout;
      let last = '';
      let same = 0;
      while (performance.now() < end) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const nodes = document.querySelectorAll(sel);
        const node = nodes[nodes.length - 1];
        if (!node) {
          same = 0;
          continue;
        }
        const box = node.getBoundingClientRect();
        let opacity = 1;
        for (let n: Element | null = node; n; n = n.parentElement)
          opacity *= Number(getComputedStyle(n).opacity);
        const now = `${box.x} ${box.y} ${box.width} ${box.height} ${opacity}`;
        same = now === last ? same + 1 : 0;
        last = now;
        if (same >= needed) return true;
      }
      return false;
    },
    [selector, frames, timeoutMs] as const,
  );
  assert.ok(still, `${selector} did not come to rest`);
}

/**
 * Waits until every network picture in sight inside the element with `testID` has come in and
 * its placeholder has faded (the browser loads pictures out of sight only when they come near).
 */
export async function picturesIn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid$=" placeholder"]`)).every(
        (n) => {
          const box = n.getBoundingClientRect();
          return box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
        },
      ),
    testID,
    { timeout: 10_000 },
  );
}

/**
 * Reads `read` until it gives `expected` three times running (50 ms apart), then asserts it;
 * at the time-out the last reading is what the assertion shows.
 */
export async function settlesOn<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  let same = 0;
  while (Date.now() < end && same < 3) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
    same = isDeepStrictEqual(value, expected) ? same + 1 : 0;
  }
  assert.deepEqual(value, expected);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Opens the side menu of the top shell (a save can put a second one over the first). */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('menu button').last().click();
  await page.waitForFunction(() => {
    const menus = document.querySelectorAll('[data-testid="side menu"]');
    return (menus[menus.length - 1]?.getBoundingClientRect().x ?? -1) >= 0;
  });
  // Let the slide finish before anything is read or pictured.
  await page.waitForTimeout(400);
}

/** Opens an entry of the top shell's side menu and waits for its page. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByTestId('back arrow').last().waitFor();
}

/**
 * The texts that should shrink to fit and are cut instead: every shrinking text on the screen whose
 * content is wider than its box (or, with several lines, taller).
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-shrink]'))) {
      const box = el.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      if (!onScreen || !el.checkVisibility()) continue;
      const oneLine = getComputedStyle(el).whiteSpace === 'nowrap';
      const wide = el.scrollWidth > el.clientWidth;
      const tall = !oneLine && el.scrollHeight > el.clientHeight + 1;
      if (wide || tall)
        cut.push(
          `"${el.textContent}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        );
    }
    return cut;
  });
}

/** The texts of the visible shrinking texts, for knowing that a check looked at something. */
function shrinkingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-shrink]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left < innerWidth && box.right > 0 && el.checkVisibility();
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** No shrinking text on screen is cut; each of `mustShow` is one of them, so the check saw something. */
export async function nothingCut(page: Page, where: string, mustShow: string[] = []) {
  const shown = await shrinkingTexts(page);
  for (const text of mustShow)
    assert.ok(shown.includes(text), `${where}: "${text}" is a shrinking text on screen`);
  assert.deepEqual(await cutTexts(page), [], `${where}: texts cut instead of shrunk`);
}

/**
 * The visible texts and fields on screen set in none of the app's faces, so that the browser's
 * (or the phone's) own face shows instead.
 */
export function facelessTexts(page: Page): Promise<string[]> {
  return page.evaluate((faces) => {
    const loaded = new Set(faces);
    const faceless: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if ((!field && !ownText) || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.right <= 0 ||
        box.left >= innerWidth ||
        box.bottom <= 0 ||
        box.top >= innerHeight
      )
        continue;
      const face = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      if (!loaded.has(face)) {
        const text = field ? (el as HTMLInputElement).placeholder || el.dataset.testid : el.textContent;
        faceless.push(`${el.tagName} "${(text ?? '').slice(0, 40)}" in ${face}`);
      }
    }
    return faceless;
  }, faceNames());
}

/** "Número" keeps 100 and its row spans the form, as the full-width name field does. */
export async function addressRowFits(page: Page) {
  const [name, address, number] = await page.evaluate(() =>
    ['field name', 'field address', 'field addressNumber'].map((id) => {
      const all = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
      // The outlined box around the input.
      return all[all.length - 1].parentElement!.getBoundingClientRect().toJSON() as DOMRect;
    }),
  );
  const row = { address, number, name };
  assert.equal(Math.round(number.width), 100, `"Número" 100 wide: ${JSON.stringify(row)}`);
  assert.equal(Math.round(address.left), Math.round(name.left), 'the street starts where the form does');
  assert.equal(Math.round(number.right), Math.round(name.right), '"Número" ends where the form does');
  assert.ok(number.left > address.right, '"Número" stands beside the street');
}
