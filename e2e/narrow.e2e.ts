import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import {
  addressRowFits,
  cutTexts,
  facelessTexts,
  NARROW_VIEWPORT,
  nothingCut,
  openFromMenu,
  openMenu,
  screenshot,
  startApp,
} from './harness';

const VIEWPORT = NARROW_VIEWPORT;
// The demo customer's way in, as the README tells it: the preview's default SMS code.
const DEMO_PHONE = '11987654321';
const SMS_CODE = '123456';
// Four times as wide as high: wider than any picture box.
const WIDE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="160"><rect width="640" height="160" fill="#3a7"/></svg>';

/** The title of the top app bar stands whole and clear of the back arrow drawn in its button. */
async function appBarTitleClear(page: Page, title: string) {
  const measured = await page.evaluate((text) => {
    const titles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="app bar title"]')).filter(
      (el) => el.textContent === text && el.checkVisibility(),
    );
    const el = titles[titles.length - 1];
    const arrows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="back arrow"]')).filter(
      (a) => a.checkVisibility(),
    );
    const arrow = arrows[arrows.length - 1];
    if (!el || !arrow) return null;
    const a = arrow.getBoundingClientRect();
    // The square picture is drawn 24 high in the middle of its button.
    const arrowRight = a.left + (a.width + 24) / 2;
    return {
      titleLeft: el.getBoundingClientRect().left,
      titleRight: el.getBoundingClientRect().right,
      arrowRight,
    };
  }, title);
  assert.ok(measured, `an app bar titled "${title}"`);
  assert.ok(
    measured.titleLeft >= measured.arrowRight + 4,
    `"${title}" starts clear of the arrow: ${JSON.stringify(measured)}`,
  );
  assert.ok(measured.titleRight <= VIEWPORT.width, `"${title}" ends on the screen`);
}

async function back(page: Page) {
  const arrows = page.getByTestId('back arrow');
  const count = await arrows.count();
  await arrows.last().click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="back arrow"]').length < n,
    count,
  );
  await page.waitForTimeout(300);
}

async function closeMenu(page: Page) {
  await page.mouse.click(VIEWPORT.width - 10, VIEWPORT.height / 2);
  await page.waitForTimeout(400);
}

/** The map in `scope` stands whole on the screen, centred 20 from either edge, its camera caption inside it. */
async function mapFits(page: Page, scope: string) {
  const map = page.getByTestId(scope).getByTestId('map box');
  await map.scrollIntoViewIfNeeded();
  const box = (await map.boundingBox())!;
  assert.deepEqual(
    { left: Math.round(box.x), right: Math.round(VIEWPORT.width - box.x - box.width) },
    { left: 20, right: 20 },
    `${scope}: the map's space left and right`,
  );
  const caption = (await page.getByTestId(scope).getByTestId('map camera').boundingBox())!;
  assert.ok(
    caption.x >= box.x && caption.x + caption.width <= box.x + box.width,
    `${scope}: the camera caption stands on the map`,
  );
}

describe('every screen at 360 px', () => {
  let app: App;

  before(async () => {
    app = await startApp(VIEWPORT);
  });
  after(async () => {
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    await app.close();
    assert.deepEqual(errors, []);
  });

  it('sign-in, phone and SMS-code pages: the button labels shrink, nothing is cut; the demo customer gets in', async () => {
    const context = await app.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => app.console.push(`pageerror: ${e.message}`));
    await page.goto(app.backend.url);
    await page.getByText('Bem vindo ao My Zuvo!').waitFor();
    await page.waitForTimeout(300);
    await nothingCut(page, 'sign-in page', [
      'Conectar com Facebook',
      'Conectar com Google',
      'Conectar com Telefone',
    ]);
    await screenshot(page, '360-sign-in');

    await page.getByTestId('phone button').click();
    await page.getByText('Qual o número do seu telefone celular?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, '360-phone');
    await page.getByTestId('phone field').pressSequentially(DEMO_PHONE);
    await page.getByText('Verifique seu número').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, '360-confirm-code');
    await page.getByTestId('code field').pressSequentially(SMS_CODE);
    await page.getByTestId('tab container').waitFor();
    await openMenu(page);
    assert.equal(await page.getByTestId('greeting name').last().innerText(), 'Mari');
    await context.close();
  });

  describe('signed in as the demo customer', () => {
    let page: Page;

    before(async () => {
      page = app.page;
      await page.route('https://www.zuvo.com.br/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<html><body><h1>Zuvo</h1></body></html>',
        }),
      );
      await page.addInitScript((token) => {
        if (window.top === window) window.sessionStorage.setItem('secure.my-zuvo', token);
      }, DEMO_TOKEN);
      await page.goto(app.backend.url);
      await page.getByTestId('tab container').waitFor();
    });

    it('home tab: the news mark keeps its full width; tips and news pages', async () => {
      const home = page.getByTestId('home page');
      await home.getByTestId('news banner 1').waitFor();
      await page.waitForTimeout(1500);
      const mark = await home.getByTestId('news banner 0 mark').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return {
          size: getComputedStyle(el).fontSize,
          natural: range.getBoundingClientRect().width,
          box: el.clientWidth,
          scroll: el.scrollWidth,
        };
      });
      assert.equal(mark.size, '22px');
      assert.ok(
        mark.box + 0.5 >= mark.natural && mark.scroll <= mark.box,
        `"//" not cut: ${JSON.stringify(mark)}`,
      );
      await screenshot(page, '360-home');

      // Held down, the banner shows its red highlight; let go away from it, nothing opens.
      const touch = home.getByTestId('news banner 0 touch');
      const banner = (await touch.boundingBox())!;
      await page.mouse.move(banner.x + banner.width - 10, banner.y + 10);
      await page.mouse.down();
      await page.waitForTimeout(100);
      const highlight = await touch.evaluate((el) => getComputedStyle(el).backgroundColor);
      await page.mouse.move(banner.x + banner.width / 2, banner.y - 200, { steps: 5 });
      await page.mouse.up();
      assert.equal(highlight, 'rgba(221, 37, 56, 0.7)');
      assert.equal(await page.getByTestId('web view page').count(), 0);

      await home.getByTestId('tip tile 0').click();
      await page.getByTestId('tips dialog').waitFor();
      await page.waitForTimeout(600);
      assert.equal((await page.getByTestId('tips dialog').boundingBox())?.height, 380);
      await nothingCut(page, 'tips dialog', [
        'Toque nas setas ou arraste\n para os lados para navegar\n entre o conteúdo',
      ]);
      await screenshot(page, '360-tips-dialog');
      await page.getByTestId('tips dialog close').click();
      await page.getByTestId('tips dialog').waitFor({ state: 'detached' });

      await page.getByTestId('news header see all').click();
      await page.getByTestId('news page').getByTestId('news banner 0').waitFor();
      await page.waitForTimeout(800);
      await appBarTitleClear(page, 'Novidades Zuvo!');
      await nothingCut(page, 'news page', ['Novidades Zuvo!']);
      await screenshot(page, '360-news-page');
      await back(page);

      await home.getByTestId('news banner 0 more').click();
      await page.getByTestId('web view page').waitFor();
      await page.waitForTimeout(500);
      await nothingCut(page, 'web page', ['Novidades Zuvo!']);
      await screenshot(page, '360-web-page');
      await back(page);
    });

    it('discounts tab: list, grid and their dialogs shrink their texts', async () => {
      await page.getByTestId('bottom bar item 1').click();
      await page.getByTestId('discounts spinner').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('promotion list').waitFor();
      await page.waitForTimeout(800);
      await nothingCut(page, 'promotion list', ['Descontos selecionados pra você']);
      await screenshot(page, '360-promotion-list');

      await page.getByTestId('promotion 1').getByText('ATIVAR').click();
      await page.getByText('PROMOÇÃO ATIVADA').waitFor();
      await page.waitForTimeout(600);
      await nothingCut(page, 'activated promotion dialog');
      await screenshot(page, '360-promotion-activated');
      await page.getByText('Beleza!').click();
      await page.getByTestId('discounts spinner').waitFor({ state: 'detached', timeout: 10_000 });

      await page.getByTestId('discounts toggle').getByRole('button', { name: 'Cupons', exact: true }).click();
      await page.waitForTimeout(800);
      await nothingCut(page, 'coupon grid', ['Cupons especiais pra você']);
      const card = await page
        .getByTestId(/^coupon \d+$/)
        .first()
        .boundingBox();
      assert.equal(card?.width, Math.min(180, (VIEWPORT.width - 10) / 2), 'a coupon card fills its cell');
      await screenshot(page, '360-coupon-grid');
      await page.locator('[data-testid^="coupon "]').getByText('RESGATAR').first().click();
      await page.getByText('PROMOÇÃO ATIVADA').waitFor();
      await page.waitForTimeout(600);
      await nothingCut(page, 'redeemed coupon dialog');
      await screenshot(page, '360-coupon-redeemed');
      await page.getByText('Beleza!').click();
      await page.getByTestId('offer dialog').waitFor({ state: 'detached' });
    });

    it('stations tab and a branch sheet; services and products', async () => {
      await page.getByTestId('bottom bar item 2').click();
      await page.getByText('Encontre postos e lojas!').waitFor({ timeout: 20_000 });
      await page
        .getByTestId(/^marker /)
        .first()
        .waitFor();
      await page.waitForTimeout(500);
      await nothingCut(page, 'stations tab');
      await mapFits(page, 'tab scene stations');
      await screenshot(page, '360-stations');
      await page
        .getByTestId(/^marker /)
        .last()
        .click({ force: true });
      await page.getByTestId('branch sheet').waitFor();
      await page.waitForTimeout(500);
      await nothingCut(page, 'branch sheet');
      await screenshot(page, '360-stations-branch-sheet');
      await page.keyboard.press('Escape');
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await page.getByTestId('branch sheet').waitFor({ state: 'detached' });

      await page.getByTestId('bottom bar item 3').click();
      await page.getByTestId('services page').getByTestId('services row 0').waitFor();
      await page.waitForTimeout(1000);
      await nothingCut(page, 'services tab');
      await screenshot(page, '360-services');
      await page.getByTestId('services page').getByTestId('toggle products').click();
      await page.waitForTimeout(600);
      await screenshot(page, '360-products');
      await page.getByTestId('bottom bar item 0').click();
      await page.waitForTimeout(500);
    });

    it('favourite-station picker: its map stands whole on the screen', async () => {
      await page.evaluate(() => window.__myzuvoFakes?.routes?.push?.('/choose_zuvo'));
      await page.getByText('Qual seu zuvo preferido?').waitFor({ timeout: 20_000 });
      await page
        .getByTestId('choose zuvo page')
        .getByTestId(/^marker /)
        .first()
        .waitFor();
      await mapFits(page, 'choose zuvo page');
      await screenshot(page, '360-choose-zuvo-map');
      await back(page);
    });

    it('side menu and the rating dialog', async () => {
      await openMenu(page);
      await screenshot(page, '360-side-menu');
      await page.getByText('Avalie o My Zuvo!').click();
      await page.getByText('Que tal dar 5 estrelas para o Zuvo?').waitFor();
      await page.waitForTimeout(400);
      await nothingCut(page, 'rating dialog', [
        'Você gosta do My Zuvo? Avalie na sua loja preferida e dê uma mãozinha pra gente!',
      ]);
      await screenshot(page, '360-rating-dialog');
      await page.mouse.click(10, VIEWPORT.height - 10);
      await page.getByText('Que tal dar 5 estrelas para o Zuvo?').waitFor({ state: 'detached' });
      await closeMenu(page);
    });

    const drawerPages: [string, string, string][] = [
      ['Meus Descontos e Cupons', 'Meus Descontos e Cupons', '360-my-discounts'],
      ['Notificações', 'Notificações', '360-notifications'],
      ['Fale Conosco', 'Fale Conosco', '360-contact'],
      ['Regulamento promoção', 'Regulamento da promoção', '360-regulation'],
      ['Política de Privacidade', 'Política de Privacidade', '360-privacy'],
    ];
    for (const [entry, title, shot] of drawerPages) {
      it(`"${entry}": the app-bar title is whole and clear of the arrow`, async () => {
        await openFromMenu(page, entry);
        await page.waitForTimeout(1200);
        try {
          await appBarTitleClear(page, title);
          await nothingCut(page, entry, [title]);
          assert.deepEqual(await facelessTexts(page), [], `${entry}: texts in the Roboto face or their own`);
          await screenshot(page, shot);
          if (entry === 'Meus Descontos e Cupons') await myOffers(page);
        } finally {
          await back(page);
          await closeMenu(page);
        }
      });
    }

    it('profile: "Número" is 100 wide beside the street, which takes the rest; the delete dialog', async () => {
      await openMenu(page);
      await page.getByText('Meu Cadastro', { exact: true }).last().click();
      await page.getByTestId('field address').last().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await addressRowFits(page);
      await focusKeepsGreyOutline(page);
      await screenshot(page, '360-profile');

      // A customer without a nickname sees the whole hint beside the pencil.
      await page.getByTestId('nickname edit').last().click();
      await page.getByTestId('field nickname').last().fill('');
      await page.getByTestId('nickname hint').last().waitFor();
      await page.waitForTimeout(300);
      await nothingCut(page, 'profile without a nickname', ['Insira aqui seu apelido']);
      const hint = await page.getByTestId('nickname hint').last().boundingBox();
      const pencil = await page.getByTestId('nickname done').last().boundingBox();
      assert.ok(hint && pencil && hint.x + hint.width <= pencil.x, 'the hint ends before the pencil');
      await screenshot(page, '360-profile-no-nickname');

      await page.getByText('Deletar a conta').last().click();
      await page.getByText('Você realmente deseja deletar sua conta?').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, '360-profile-delete-dialog');
      await page.getByText('Não quero').click();
      await page.getByText('Você realmente deseja deletar sua conta?').waitFor({ state: 'detached' });
      await back(page);
      await closeMenu(page);
    });

    it('pictures wider than their boxes: the cards keep 100 high, the dialog 130, the picture across', async () => {
      const context = await app.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
      const wide = await context.newPage();
      wide.on('pageerror', (e) => app.console.push(`pageerror: ${e.message}`));
      await wide.route('**/media/**', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: WIDE_PICTURE }),
      );
      await wide.addInitScript((token) => {
        if (window.top === window) window.sessionStorage.setItem('secure.my-zuvo', token);
      }, DEMO_TOKEN);
      await wide.goto(app.backend.url);
      await wide.getByTestId('tab container').waitFor();
      await openFromMenu(wide, 'Meus Descontos e Cupons');
      await wide.waitForTimeout(1200);
      assertFitted(
        await fittedPicture(wide.locator('[data-testid^="my promotion "]').first(), 'card picture'),
        100,
      );
      await wide.getByTestId('tab Cupons').click();
      await wide.waitForTimeout(900);
      await wide.locator('[data-testid^="my coupon "]').getByText('RESGATADO').first().click();
      await wide.getByTestId('offer dialog').waitFor();
      await wide.waitForTimeout(600);
      await screenshot(wide, '360-wide-picture-dialog');
      assertFitted(await fittedPicture(wide.getByTestId('offer dialog'), 'dialog picture'), 130);
      await context.close();
    });
  });
});

/** A focused field keeps its light grey outline; red is for errors only. */
async function focusKeepsGreyOutline(page: Page) {
  const field = page.getByTestId('field name').last();
  await field.click();
  const outline = await field.evaluate((el) => ({
    focused: document.activeElement === el,
    color: getComputedStyle(el.parentElement!).borderColor,
  }));
  await field.blur();
  assert.deepEqual(outline, { focused: true, color: 'rgb(189, 189, 189)' });
}

/** The grids of my discounts and coupons: neighbouring buttons stand level; the dialog's picture box. */
async function myOffers(page: Page) {
  const levels = async () =>
    page.evaluate(() => {
      const buttons = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid^="my promotion "], [data-testid^="my coupon "]'),
      )
        .filter(
          (card) =>
            card.checkVisibility() &&
            card.getBoundingClientRect().left < innerWidth &&
            card.getBoundingClientRect().right > 0,
        )
        .map((card) => {
          const c = card.getBoundingClientRect();
          const b = card.querySelector('[role="button"]')!.getBoundingClientRect();
          return { cardTop: Math.round(c.top), buttonOffset: Math.round(b.top - c.top) };
        });
      return buttons;
    });
  const discounts = await levels();
  assert.ok(discounts.length > 0, 'promotion cards on screen');
  assert.equal(
    new Set(discounts.map((d) => d.buttonOffset)).size,
    1,
    `buttons level: ${JSON.stringify(discounts)}`,
  );

  await page.getByTestId('tab Cupons').click();
  await page.waitForTimeout(900);
  await nothingCut(page, 'my coupons');
  await screenshot(page, '360-my-coupons');
  await page.locator('[data-testid^="my coupon "]').getByText('RESGATADO').first().click();
  await page.getByTestId('offer dialog').waitFor();
  await page.waitForTimeout(600);
  const picture = await fittedPicture(page.getByTestId('offer dialog'), 'dialog picture');
  const cut = await cutTexts(page);
  await screenshot(page, '360-my-coupon-dialog');
  await page.getByText('Beleza!').click();
  await page.getByTestId('offer dialog').waitFor({ state: 'detached' });
  assertFitted(picture, 130);
  assert.deepEqual(cut, [], 'my coupon dialog: texts cut instead of shrunk');
}

type FittedPicture = { ratio: number; width: number; height: number; boxWidth: number; boxHeight: number };

/** The first picture of `testID` inside `where`, and its box. */
function fittedPicture(where: Locator, testID: string): Promise<FittedPicture> {
  return where
    .getByTestId(`${testID} box`)
    .first()
    .evaluate((box) => {
      const img = box.querySelector('img')!;
      const p = img.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      return {
        ratio: img.naturalWidth / img.naturalHeight,
        width: p.width,
        height: p.height,
        boxWidth: b.width,
        boxHeight: b.height,
      };
    });
}

/** The box keeps its height; the picture spans its width, as high as its proportions make it. */
function assertFitted(picture: FittedPicture, boxHeight: number) {
  const seen = JSON.stringify(picture);
  assert.equal(Math.round(picture.boxHeight), boxHeight, `box ${boxHeight} high: ${seen}`);
  assert.equal(Math.round(picture.width), Math.round(picture.boxWidth), `picture across the box: ${seen}`);
  assert.ok(Math.abs(picture.height - picture.width / picture.ratio) < 1.5, `picture in proportion: ${seen}`);
}
