/*
 * Drives the account pages of the web build in headless Chromium against the fake back-end:
 * notification topics, the regulation text, the contact form and the profile. One app is started
 * before the first case and shared, so page, browser storage and back-end state carry over and the
 * cases rely on their order. Each case opens its page from the side menu, acts as a customer
 * would, and checks the screen, localStorage or the back-end's own records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { openFromMenu, screenshot, startApp } from './harness';

const TOPICS = ['news', 'sale', 'coupons', 'tips', 'notices'];

/** The demo customer signed in, with every topic on as a finished sign-in leaves them. */
async function startSignedIn(): Promise<App> {
  const app = await startApp();
  // The init script runs before the page's own scripts on each load, reloads included, so it must
  // be registered before goto. The null test on 'news' keeps a later reload from switching back on
  // a topic that a case has switched off.
  await app.page.addInitScript(
    ({ token, topics }) => {
      window.sessionStorage.setItem('secure.my-zuvo', token);
      if (window.localStorage.getItem('news') === null)
        for (const topic of topics) window.localStorage.setItem(topic, 'true');
    },
    { token: DEMO_TOKEN, topics: TOPICS },
  );
  await app.page.goto(app.backend.url);
  await app.page.getByTestId('tab container').waitFor();
  return app;
}

/**
 * The arrow must be gone before the menu is dealt with. The click at x 380 lands 10 from the right
 * edge of the 390 wide page, and the 400 ms gives the menu time to close before the next openMenu.
 */
async function back(page: Page) {
  await page.getByTestId('back arrow').click();
  await page.getByTestId('back arrow').waitFor({ state: 'detached' });
  // Back over the open menu: close it so the next entry starts from the shell.
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);
  await page.waitForTimeout(400);
}

/**
 * Taps the field's outlined box at its label (`at` its text) or just inside its lower right
 * corner, and tells whether the field took the focus.
 */
async function tapFocuses(page: Page, testID: string, at: string | 'corner'): Promise<boolean> {
  // Without the blur, focus left by an earlier tap would pass for a new one: the contact case taps
  // the message field twice in a row.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = page.getByTestId(`${testID} box`).last();
  const target = at === 'corner' ? box : box.getByText(at, { exact: true });
  const b = (await target.boundingBox())!;
  // Raw mouse clicks hit whatever lies at the point, where a locator click would wait for its own
  // element to be reachable. For the corner, a box at x 20 and 350 wide is tapped at x 367.
  if (at === 'corner') await page.mouse.click(b.x + b.width - 3, b.y + b.height - 3);
  else await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  return page
    .getByTestId(testID)
    .last()
    .evaluate((el) => document.activeElement === el);
}

/**
 * Waits for the topic's element but not for a given value; a missing aria-checked gives null and
 * so counts as off.
 */
const checked = async (page: Page, topic: string) =>
  (await page.getByTestId(`topic ${topic}`).getAttribute('aria-checked')) === 'true';

describe('account pages', () => {
  let app: App;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  it('notification preferences: a topic switched off stays off on return', async () => {
    const { page } = app;
    await openFromMenu(page, 'Notificações');
    for (const topic of TOPICS) assert.equal(await checked(page, topic), true);
    await page.getByTestId('topic coupons').click();
    await page.getByText('Entendi! Você não receberá mais notificações de cupons').waitFor();
    await screenshot(page, 'notifications');
    await back(page);

    await openFromMenu(page, 'Notificações');
    // The values follow the order of TOPICS: coupons is third, hence the false at index 2.
    assert.deepEqual(await Promise.all(TOPICS.map((t) => checked(page, t))), [true, true, false, true, true]);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('coupons')), 'false');
    await back(page);
  });

  it('promotion regulation: the served text', async () => {
    const { page } = app;
    await openFromMenu(page, 'Regulamento promoção');
    await page.getByText('REGULAMENTO DAS PROMOÇÕES MY ZUVO', { exact: false }).waitFor();
    await screenshot(page, 'regulation');
    await back(page);
  });

  it('contact: the form is sent and the shell opens on top', async () => {
    const { page } = app;
    await openFromMenu(page, 'Fale Conosco');
    await page.getByText('Telefone', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('field name').inputValue(), 'Mariana Souza Lima');
    // Anywhere in the outlined box focuses its field, its label too, floating or not.
    assert.deepEqual(
      [
        await tapFocuses(page, 'field message', 'Mensagem'),
        await tapFocuses(page, 'field message', 'corner'),
        await tapFocuses(page, 'field name', 'Nome completo'),
      ],
      [true, true, true],
    );
    await page.getByTestId('field message').fill('Atendimento excelente no posto da Paulista.');
    await screenshot(page, 'contact');
    await page.getByTestId('send').click();
    await page.getByText('Sua mensagem foi enviada com sucesso!').waitFor();
    // The whole array is compared, so a message sent twice would fail here too.
    assert.deepEqual(
      app.backend.state.contactMessages.map((m) => m.message),
      ['Atendimento excelente no posto da Paulista.'],
    );
    await page.getByTestId('back arrow').waitFor({ state: 'hidden' });
    await page.getByTestId('tab container').last().waitFor();
  });

  it('profile: an edit is saved at the back-end and the shell takes the page’s place', async () => {
    const { page } = app;
    // The contact case ends with a shell opened on top; the reload starts again from a single one,
    // and the init script puts the token back.
    await page.reload();
    await page.getByTestId('tab container').waitFor();
    await openFromMenu(page, 'Meu Cadastro');
    const name = page.getByTestId('field name');
    await name.waitFor();
    assert.equal(await name.inputValue(), 'Mariana Souza Lima');
    assert.ok(await tapFocuses(page, 'field zipCode', 'CEP'), 'a tap on the label "CEP" focuses its field');
    await screenshot(page, 'profile');
    await page.getByTestId('confirm').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-bottom');
    await page.getByText('Deletar a conta', { exact: true }).click();
    await page.getByText('Você realmente deseja deletar sua conta?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-delete-dialog');
    await page.getByText('Não quero', { exact: true }).click();
    await page.getByText('Você realmente deseja deletar sua conta?').waitFor({ state: 'detached' });
    await name.fill('Mariana S. Lima');
    await page.getByTestId('confirm').click();
    await page.getByText('Ok! Seus dados foram atualizado com sucesso').waitFor();
    assert.equal(app.backend.state.customers.get(1)?.name, 'Mariana S. Lima');
    // The page gives way to a second shell over the first.
    await page.getByTestId('back arrow').waitFor({ state: 'detached', timeout: 6000 });
    await page.getByTestId('tab container').last().waitFor();

    // A reload drops what the page holds in memory, so the new name has to come from outside it.
    await page.reload();
    await page.getByTestId('tab container').waitFor();
    await openFromMenu(page, 'Meu Cadastro');
    await page.getByTestId('field name').waitFor();
    assert.equal(await page.getByTestId('field name').inputValue(), 'Mariana S. Lima');
    // Page errors are gathered from startApp on, so one raised during an earlier case fails here
    // as well.
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
