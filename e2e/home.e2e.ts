import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { NEWS, PRODUCTS, SERVICES, TIPS } from '../test/backend/demoData';
import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { picturesIn, screenshot, settlesOn, standsStill, startApp } from './harness';

/** The app started with the demo customer's token, on the home tab. */
async function startSignedIn(): Promise<App> {
  const app = await startApp();
  // The news and services links point at the network's site: a local stand-in answers for it.
  await app.page.route('https://www.zuvo.com.br/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<html><body style="font-family:sans-serif;padding:24px"><h1>Zuvo</h1><p>${route.request().url()}</p></body></html>`,
    }),
  );
  // The app's own document only: the web page's frame may not touch its storage.
  await app.page.addInitScript((token) => {
    if (window.top === window) window.sessionStorage.setItem('secure.my-zuvo', token);
  }, DEMO_TOKEN);
  await app.page.goto(app.backend.url);
  await app.page.getByTestId('tab container').waitFor();
  return app;
}

describe('home tab, news page and services tab', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  it('shows news, services and tips from the back-end', async () => {
    const home = app.page.getByTestId('home page');
    await home.getByTestId('news banner 1').waitFor();
    assert.equal(await home.getByTestId(/^news banner \d+$/).count(), 2);
    assert.equal(await home.getByTestId(/^service tile \d+$/).count(), SERVICES.length);
    assert.equal(await home.getByTestId(/^tip tile \d+$/).count(), TIPS.length);
    assert.ok(await home.getByText(NEWS[0].title).isVisible());
    await picturesIn(app.page, 'home page');
    await screenshot(app.page, 'home');
  });

  it('a custom-action banner launches the promotions SDK with the reloaded customer', async () => {
    const { page } = app;
    await page.getByTestId('home page').getByTestId('news banner 1 touch').click();
    await page.waitForFunction(() => (window.__myzuvoPromotionsSdkCalls ?? []).length === 1);
    const [call] = await page.evaluate(() => window.__myzuvoPromotionsSdkCalls!);
    assert.deepEqual(
      { campaign: call.campaign, key: call.key, secret: call.secret, color: call.color },
      { campaign: 'preview-campaign', key: 'preview-access-key', secret: 'preview-secret', color: '#18AC4F' },
    );
    assert.deepEqual(call.consumer, {
      cpf: '52998224725',
      name: 'Mariana Souza Lima',
      email: 'mariana.lima@exemplo.com.br',
      phone: '+5511987654321',
      birthday: '1990-04-17',
      gender: '',
      address: {
        streetName: 'Avenida Paulista',
        streetNumber: '1000',
        complement: 'Apto 52',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        zipCode: '01310-100',
      },
    });
    assert.equal(await page.getByTestId('web view page').count(), 0);
  });

  it('a banner with a link opens the web page, and back returns to the home tab', async () => {
    const { page } = app;
    await page.getByTestId('home page').getByTestId('news banner 0 more').click();
    const frame = page.locator('iframe[data-testid="embedded web view"]');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), NEWS[0].link);
    await page.getByTestId('web view spinner').waitFor({ state: 'detached' });
    await screenshot(page, 'web-page');
    await page.getByTestId('web view page').getByTestId('back arrow').click();
    await page.getByTestId('web view page').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('home page').getByTestId('news banner 0').isVisible());
  });

  it('a tip opens the carousel dialog on that tip; the arrows wrap around both ways', async () => {
    const { page } = app;
    await page.getByTestId('tip tile 2').click();
    const dialog = page.getByTestId('tips dialog');
    await dialog.waitFor();
    /** The index of the slide that stands in the dialog's window. */
    const slideInView = () =>
      page.evaluate(() => {
        const frame = document.querySelector('[data-testid="tips dialog"]')!.getBoundingClientRect();
        const slides = Array.from(document.querySelectorAll('[data-testid^="tip slide "]'));
        const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().x - frame.x) < 2);
        return shown ? Number(shown.getAttribute('data-testid')!.slice('tip slide '.length)) : null;
      });
    const after = async (button: 'next' | 'previous', expected: number) => {
      await page.getByTestId(`tips dialog ${button}`).click();
      await settlesOn(slideInView, expected);
    };
    await settlesOn(slideInView, 2);
    await standsStill(page, '[data-testid="tips dialog"]');
    await screenshot(page, 'tips-dialog');
    // Four tips: forward from the last comes the first, back from the first the last.
    assert.equal(TIPS.length, 4);
    await after('next', 3);
    await after('next', 0);
    await after('previous', 3);
    // A mouse drag to the left turns the page as a swipe does, wrapping round.
    const box = (await page.getByTestId('tips carousel').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await settlesOn(slideInView, 0);
    await page.getByTestId('tips dialog close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('"VER TUDO" of the news opens the news page with every banner', async () => {
    const { page } = app;
    await page.getByTestId('news header see all').click();
    const news = page.getByTestId('news page');
    await news.getByTestId(`news banner ${NEWS.length - 1}`).waitFor();
    assert.equal(await news.getByTestId(/^news banner \d+$/).count(), NEWS.length);
    await picturesIn(page, 'news page');
    await screenshot(page, 'news-page');
    await news.getByTestId('back arrow').click();
    await news.waitFor({ state: 'detached' });
  });

  it('"VER TUDO" of the services opens a new shell on the services tab, with the products a toggle away', async () => {
    const { page } = app;
    await page.getByTestId('services header see all').click();
    const services = page.getByTestId('services page');
    await services.getByTestId('services row 0').waitFor();
    await page.waitForFunction(() => {
      const scenes = document.querySelectorAll('[data-testid="tab scene services"]');
      const box = scenes[scenes.length - 1]?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x) < 1;
    });
    assert.equal(await services.getByTestId(/^services row \d+$/).count(), SERVICES.length);
    await picturesIn(page, 'services page');
    await screenshot(page, 'services');

    await services.getByTestId('toggle products').click();
    await standsStill(page, '[data-testid="products row 0"]');
    assert.equal(await services.getByTestId(/^products row \d+$/).count(), PRODUCTS.length);
    const box = await services.getByTestId('products row 0').boundingBox();
    assert.ok(box && box.x >= 0 && box.x < 390);
    await screenshot(page, 'products');
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
