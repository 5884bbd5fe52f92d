import type { Browser, Page } from 'playwright-core';

import { NARROW_VIEWPORT } from '../../e2e/harness';
import type { FakeBackend, FakeBackendOptions } from '../../test/backend/FakeBackend';
import { DEMO_TOKEN, startFakeBackend } from '../../test/backend/FakeBackend';

export { DEMO_TOKEN };

/** A web build served with the fake back-end (demo data unless told otherwise) on a free loopback port. */
export function serveBuild(
  dist: string,
  options: Omit<FakeBackendOptions, 'staticDir'> = {},
): Promise<FakeBackend> {
  return startFakeBackend({ ...options, staticDir: dist });
}

export type PageOptions = {
  /** Signs the demo customer in before the app starts (or the token given). */
  token?: string;
  viewport?: { width: number; height: number };
};

/** A page in a context of its own (empty cache, empty storage), closed by `close`. */
export async function freshPage(
  browser: Browser,
  { token, viewport = NARROW_VIEWPORT }: PageOptions = {},
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (token) await page.addInitScript((t) => sessionStorage.setItem('secure.my-zuvo', t), token);
  return { page, close: () => context.close() };
}

/** Milliseconds from the start of navigation to the first contentful paint of `url`. */
export async function firstContentfulPaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
