import { rmSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/harness';
import { buildApp, buildBlank } from './webBuild';

/** What the sections of one bench run share: each web build made once, one browser. */
export type BenchContext = {
  /** The folder of the app's web build. */
  appBuild(): string;
  /** The folder of the blank Expo app's web build. */
  blankBuild(): string;
  browser(): Promise<Browser>;
};

export function benchContext(): BenchContext & { close(): Promise<void> } {
  let app: string | undefined;
  let blank: string | undefined;
  let browser: Promise<Browser> | undefined;
  return {
    appBuild: () => (app ??= buildApp()),
    blankBuild: () => (blank ??= buildBlank()),
    browser: () => (browser ??= launchChromium()),
    close: async () => {
      if (browser) await (await browser).close();
      for (const dir of [app, blank]) if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
