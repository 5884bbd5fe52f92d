// The start on the web: the JavaScript shipped and the first contentful paint, each ÷ the blank Expo app's.
import type { BenchContext } from './context';
import { firstContentfulPaint, freshPage, serveBuild } from './chromium';
import type { Figure } from './report';
import { interleaved, ratios } from './stats';
import { scriptBytes } from './webBuild';

export async function startupFigures(ctx: BenchContext): Promise<Figure[]> {
  const [appDist, blankDist] = [ctx.appBuild(), ctx.blankBuild()];
  const app = scriptBytes(appDist);
  const blank = scriptBytes(blankDist);
  const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;

  const browser = await ctx.browser();
  const [appServer, blankServer] = await Promise.all([serveBuild(appDist), serveBuild(blankDist)]);
  try {
    const paint = (url: string) => async () => {
      const { page, close } = await freshPage(browser);
      try {
        return await firstContentfulPaint(page, url);
      } finally {
        await close();
      }
    };
    // The app's own first page: the splash route drawn by the script, past the page's static splash.
    const drawn = async () => {
      const { page, close } = await freshPage(browser);
      try {
        await page.goto(appServer.url);
        const handle = await page.waitForFunction(
          () => document.querySelector('[data-testid="splash page"]') && performance.now(),
          undefined,
          { timeout: 60000, polling: 'raf' },
        );
        return (await handle.jsonValue()) as number;
      } finally {
        await close();
      }
    };
    const samples = await interleaved(
      { app: paint(appServer.url), blank: paint(blankServer.url), drawn },
      { rounds: 9, warmups: 1 },
    );
    return [
      {
        name: 'web JavaScript gzip ÷ blank Expo app',
        ratios: [app.gzip / blank.gzip],
        goal: 3.0,
        detail: `${kB(app.gzip)} ÷ ${kB(blank.gzip)}; raw ${kB(app.raw)} ÷ ${kB(blank.raw)} = ${(app.raw / blank.raw).toFixed(2)}×`,
      },
      {
        name: 'first contentful paint ÷ blank Expo app',
        ratios: ratios(samples.app, samples.blank),
        goal: 1.5,
        absolute: { values: samples.app, unit: 'ms' },
        detail: `sign-in start at 360×740, fresh context each run`,
      },
      {
        name: "app's splash route drawn ÷ blank Expo app's first paint",
        ratios: ratios(samples.drawn, samples.blank),
        absolute: { values: samples.drawn, unit: 'ms' },
        detail: 'the script run and the first route mounted (no goal: shown for comparison)',
      },
    ];
  } finally {
    await Promise.all([appServer.close(), blankServer.close()]);
  }
}
