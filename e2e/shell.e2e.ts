/*
 * Checks the signed-in frame of the app: its tabs, swiping between them, the side menu, a page
 * pushed over it, and logging off. The session token is planted in the browser's storage before
 * loading, so no sign-in screen is passed. The tests share one page and build on each other's end
 * state: the swipe starts on the tab chosen before it, and the entry page is opened over the menu
 * if that was left open. Small helpers turn element positions and aria-selected marks into tab
 * numbers that can be compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { openMenu, screenshot, startApp } from './harness';

/**
 * Runs in parallel with SCENES: position i stands for the same tab in both lists and in the test
 * ids "tab i" and "bottom bar item i".
 */
const LABELS = ['Inicio', 'Promoções e Cupons', 'Postos e Lojas', 'Serviços e Produtos'];
const SCENES = ['home', 'discounts', 'stations', 'services'];
const SCREEN_WIDTH = 390;

/** The app started with the demo customer's token in the preview's protected store. */
async function startSignedIn(): Promise<App> {
  const app = await startApp();
  // The script runs again at every load of the page, so a reload brings the token back even if it
  // had been removed.
  await app.page.addInitScript((token) => window.sessionStorage.setItem('secure.my-zuvo', token), DEMO_TOKEN);
  await app.page.goto(app.backend.url);
  await app.page.getByTestId('tab container').waitFor();
  return app;
}

/**
 * A missing attribute reads as null and counts as not selected.
 */
const isSelected = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';

/** Which tab the tab row and the bottom bar mark as current. */
async function currentTab(page: Page): Promise<{ label: number[]; bottomItem: number[] }> {
  // Lists instead of single numbers, so that two marked tabs, or none, show up as a mismatch. With
  // tab 2 current the result is label [2] and bottomItem [2].
  const label: number[] = [];
  const bottomItem: number[] = [];
  for (const i of [0, 1, 2, 3]) {
    if (await isSelected(page, `tab ${i}`)) label.push(i);
    if (await isSelected(page, `bottom bar item ${i}`)) bottomItem.push(i);
  }
  return { label, bottomItem };
}

/** The tab page the pager has in view: the one whose left edge is at the screen's. */
async function pageInView(page: Page): Promise<number | null> {
  for (const [i, key] of SCENES.entries()) {
    // A tab's page is made when the tab is first shown.
    const scene = page.getByTestId(`tab scene ${key}`);
    if ((await scene.count()) === 0) continue;
    const box = await scene.boundingBox();
    // Allows less than 1 px of rounding at the left edge and asks for more than 195 px of width. A
    // page one screen to the left, at x = -390, is passed over, and in mid-swipe the function may
    // return null.
    if (box && Math.abs(box.x) < 1 && box.width > SCREEN_WIDTH / 2) return i;
  }
  return null;
}

async function waitForTab(page: Page, index: number) {
  const deadline = Date.now() + 5000;
  // Polls every 50 ms for up to 5 seconds. The bars are then read once, without polling, so they
  // must already be right when the page stands in place.
  while ((await pageInView(page)) !== index && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(await pageInView(page), index);
  assert.deepEqual(await currentTab(page), { label: [index], bottomItem: [index] });
}

/**
 * An element without a box gives -1, so a menu that is not drawn counts as out of view, just like
 * one moved off the left edge.
 */
const menuInView = async (page: Page) => ((await page.getByTestId('side menu').boundingBox())?.x ?? -1) >= 0;

describe('signed-in shell', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  it('shows its four tab labels and the bottom bar; a label and a bottom item change the page', async () => {
    const { page } = app;
    for (const [i, label] of LABELS.entries()) {
      assert.equal(await page.getByTestId(`tab ${i}`).getAttribute('aria-label'), label);
      assert.ok(await page.getByTestId(`tab ${i}`).isVisible());
      assert.ok(await page.getByTestId(`bottom bar item ${i}`).isVisible());
    }
    await waitForTab(page, 0);
    await screenshot(page, 'shell');

    await page.getByTestId('tab 2').click();
    await waitForTab(page, 2);
    await page.getByTestId('bottom bar item 1').click();
    await waitForTab(page, 1);
    assert.equal(
      await page.getByTestId('bottom bar title 1').getAttribute('aria-label'),
      'Promoções e Cupons',
    );
  });

  it('after a swipe the bars mark the new tab as the page comes to stand', async () => {
    const { page } = app;
    // The previous test ended on tab 1, which leaves the home page one swipe to the right away.
    await waitForTab(page, 1);
    // Times, in the page's frames, of the home page standing in place and of the bars marking it.
    const timing = page.evaluate(async () => {
      const start = performance.now();
      let stands = -1;
      let marked = -1;
      // The evaluation is not awaited yet, so this loop samples frames while the mouse moves
      // below. A value still at -1 after 4 seconds means the event was not seen.
      while ((stands < 0 || marked < 0) && performance.now() - start < 4000) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const now = performance.now() - start;
        const home = document.querySelector('[data-testid="tab scene home"]')?.getBoundingClientRect();
        if (stands < 0 && home && Math.abs(home.x) < 1) stands = now;
        const [item, label] = ['bottom bar item 0', 'tab 0'].map(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        );
        // Counts the first frame in which the top tab and the bottom item are both marked; one of
        // them alone is not enough.
        if (marked < 0 && item && label) marked = now;
      }
      return { stands, marked };
    });
    // A finger's pace, a move a frame, from a bare spot beside the toggle.
    await page.mouse.move(40, 165);
    await page.mouse.down();
    // Ten moves of 27 px take the pointer from x = 40 to x = 310, with at least 16 ms between
    // them.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(40 + i * 27, 165);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const { stands, marked } = await timing;
    assert.ok(
      stands >= 0 && marked >= 0,
      `the home page stood at ${stands} ms and was marked at ${marked} ms`,
    );
    // Standing at 600 ms and marked at 650 ms gives 50 and passes. Bars marked before the page
    // stands give a negative difference, which passes too.
    assert.ok(marked - stands < 150, `marked ${Math.round(marked - stands)} ms after the page stood`);
    await waitForTab(page, 0);
  });

  it('opens the side menu over the shell and the rating dialog over the menu', async () => {
    const { page } = app;
    await openMenu(page);
    assert.ok(await page.getByText('Olá,').isVisible());
    await screenshot(page, 'side-menu');

    await page.getByText('Avalie o My Zuvo!').click();
    await page.getByText('Que tal dar 5 estrelas para o Zuvo?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'rating-dialog');

    // A tap outside the card closes the dialog and leaves the menu open.
    await page.mouse.click(20, 820);
    await page.getByText('Que tal dar 5 estrelas para o Zuvo?').waitFor({ state: 'detached' });
    assert.ok(await menuInView(page));
  });

  it('pushes an entry page over the open menu, which is still open on return', async () => {
    const { page } = app;
    // The test before normally leaves the menu open; opening it here as well lets this test run
    // without it.
    if (!(await menuInView(page))) await openMenu(page);
    await page.getByText('Política de Privacidade').click();
    const back = page.getByTestId('back arrow');
    await back.waitFor();
    assert.equal(await menuInView(page), false);

    await back.click();
    await back.waitFor({ state: 'detached' });
    assert.ok(await menuInView(page));
    assert.ok(await page.getByText('Meu Cadastro').isVisible());
  });

  it('logs off to the sign-in page', async () => {
    const { page } = app;
    // Starts from a freshly loaded shell, whatever page or menu the test before left open.
    await page.reload();
    await page.getByTestId('tab container').waitFor();
    await openMenu(page);
    await page.getByText('Logoff/Sair').click();
    await page.getByText('Bem vindo ao My Zuvo!').waitFor();
    // A null here also shows that logging off did not reload the page, since the init script would
    // have stored the token again.
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure.my-zuvo')), null);
    // The console lines have been collected since the app started, so as the last test this one
    // checks the whole suite for page errors.
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
