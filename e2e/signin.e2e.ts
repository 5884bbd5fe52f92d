/*
 * Covers starting up without a session and each way of signing in, from the first screen to the
 * shell. Every test opens a browser context of its own, with empty storage and preset fakes, while
 * one back-end and one console log serve them all. After the last test that log is searched for
 * tokens and codes as well as for page errors, so a leak in any sign-in fails the suite. Results
 * are read from the screen, from local storage and from the back-end's state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { App } from './harness';
import { screenshot, startApp } from './harness';

/**
 * The order counts: the list is compared with the fake messaging service's topics as they stand,
 * and each name is also a key in local storage.
 */
const TOPICS = ['news', 'sale', 'coupons', 'tips', 'notices'];
/**
 * Handed to the phone fake as the code to accept, and searched for in the console at the end.
 */
const SMS_CODE = '864209';

/** The shell on its first tab, or its stand-in while the shell is not there yet. */
const home = (page: Page) => page.getByText('Inicio').first().or(page.getByTestId('placeholder /home 0'));

describe('start-up and sign-in in the browser preview', () => {
  let app: App;
  const pages: Page[] = [];

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // Nothing secret reached the browser console in any of these sign-ins.
    const secrets = [
      ...app.backend.state.tokens.keys(),
      'fake-id-token',
      'fake-google',
      'fake-facebook',
      'fake-apple',
      SMS_CODE,
    ];
    const leaks = app.console.filter((line) => secrets.some((s) => line.includes(s)));
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    await app.close();
    assert.deepEqual(leaks, []);
    assert.deepEqual(errors, []);
  });

  /** A fresh browser profile (empty storage) with the fakes preset, its console captured. */
  async function freshPage(fakes: object = {}): Promise<Page> {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    // Set on the context, so it applies again after a reload. The merge is shallow: a caller that
    // passes its own phone entry replaces the default one, code included.
    await context.addInitScript(
      (preset) => {
        (window as unknown as { __myzuvoFakes: object }).__myzuvoFakes = preset;
      },
      { phone: { code: SMS_CODE }, ...fakes },
    );
    const page = await context.newPage();
    // Listeners are attached before the caller navigates, so output from the first load is
    // captured too.
    page.on('console', (m) => app.console.push(m.text()));
    page.on('pageerror', (e) => app.console.push(`pageerror: ${e.message}`));
    pages.push(page);
    return page;
  }

  // Returns the values in the order of the keys. Local storage holds strings, so flags come back
  // as 'true' or 'false', and a missing key as null.
  const stored = (page: Page, keys: string[]) =>
    page.evaluate((ks) => ks.map((k) => window.localStorage.getItem(k)), keys);

  it('cold start without a token: the splash, then the sign-in page', async () => {
    const page = await freshPage();
    // Hold the customer load back so the splash can be seen.
    app.backend.fault('GET /api/customers/show', { delayMs: 1500, times: 1 });
    await page.goto(app.backend.url);
    await page.getByTestId('splash page').waitFor();
    await screenshot(page, 'splash');
    await page.getByText('Bem vindo ao My Zuvo!').waitFor();
    assert.equal(await page.getByText('Conectar com Facebook').count(), 1);
    // No Apple support is preset here, so its button text must be missing; the Apple test below
    // presets it.
    assert.equal(await page.getByText('Iniciar sessão com a Apple').count(), 0);
    await screenshot(page, 'sign-in');
    // The back-end is shared, so a fault left over here would slow down a later test.
    app.backend.clearFaults();
  });

  it('Google sign-in reaches the shell with the five topic flags stored; a restart goes straight there', async () => {
    const page = await freshPage();
    await page.goto(app.backend.url);
    await page.getByTestId('google button').click();
    await page.getByText('Acessando sua conta...').waitFor();
    await home(page).waitFor();
    // The first five values belong to the topics; the last is loginWithPhone, which Google sign-in
    // stores as false.
    assert.deepEqual(await stored(page, [...TOPICS, 'loginWithPhone']), [
      'true',
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
    const topics = await page.evaluate(() => window.__myzuvoFakes?.messaging?.topics);
    assert.deepEqual(topics, TOPICS);
    assert.equal(await page.getByText('Acessando sua conta...').count(), 0);

    // A reload keeps the context's storage, so this stands for a restart of the app by someone
    // already signed in.
    await page.reload();
    await home(page).waitFor();
    assert.equal(await page.getByTestId('login page').count(), 0);
  });

  for (const way of ['facebook', 'apple'] as const) {
    it(`${way} sign-in reaches the shell and stores true under loginWithPhone`, async () => {
      const page = await freshPage({ apple: { supported: true } });
      await page.goto(app.backend.url);
      await page.getByTestId(`${way} button`).click();
      await home(page).waitFor();
      assert.deepEqual(await stored(page, ['loginWithPhone']), ['true']);
    });
  }

  it('phone number, SMS code, then the shell', async () => {
    const page = await freshPage();
    await page.goto(app.backend.url);
    await page.getByTestId('phone button').click();
    await page.getByText('Qual o número do seu telefone celular?').waitFor();
    await screenshot(page, 'phone');
    // The 13th character of the masked number sends the code without a tap.
    await page.getByTestId('phone field').pressSequentially('11912345678');
    // Eleven digits plus the space and the hyphen make the 13 characters that trigger sending.
    assert.equal(await page.getByTestId('phone field').inputValue(), '11 91234-5678');
    await page.getByText('Verifique seu número').waitFor();
    // The last two digits of the number. The exact match keeps longer texts containing 78 from
    // counting.
    assert.equal(await page.getByText('78', { exact: true }).count(), 1);
    // The countdown may have ticked once by the time it is read, so either of its first two values
    // is accepted.
    assert.equal(
      await page.getByText('Reenviar código em 0:60').or(page.getByText('Reenviar código em 0:59')).count(),
      1,
    );
    await screenshot(page, 'confirm-code');
    await page.getByTestId('code field').pressSequentially(SMS_CODE);
    await home(page).waitFor();
    assert.deepEqual(await stored(page, ['loginWithPhone']), ['true']);
    // The test does not know the new customer's id, so it searches by number: the masked form with
    // +55 in front.
    const customer = [...app.backend.state.customers.values()].find(
      (c) => c.phone_number === '+5511 91234-5678',
    );
    assert.ok(customer, 'the back-end knows the customer by the phone number');
  });

  it('a number pasted in another layout is masked whole and sends the code at once', async () => {
    const page = await freshPage();
    await page.goto(app.backend.url);
    await page.getByTestId('phone button').click();
    await page.getByTestId('phone field').focus();
    // One input event with the whole text, as a paste gives it.
    await page.keyboard.insertText('(11) 98765-4321');
    // The brackets of the pasted text are gone, and the number has the same layout as when typed
    // key by key.
    assert.equal(await page.getByTestId('phone field').inputValue(), '11 98765-4321');
    await page.getByText('Verifique seu número').waitFor();
  });

  it('a wrong SMS code keeps the code page open with "Ops, tente novamente!"', async () => {
    const page = await freshPage();
    await page.goto(app.backend.url);
    await page.getByTestId('phone button').click();
    await page.getByTestId('phone field').pressSequentially('21987650000');
    // Differs from the code preset in freshPage, so the fake must refuse it.
    await page.getByTestId('code field').pressSequentially('000000');
    await page.getByText('Ops, tente novamente!').waitFor();
    assert.equal(await page.getByText('Verifique seu número').count(), 1);
  });

  it('a message arriving in front resets the stack', async () => {
    const page = await freshPage();
    await page.goto(app.backend.url);
    await page.getByTestId('terms link').click();
    await page.getByText('Esta política é efetiva a partir de Agosto/2021.').waitFor();
    // Delivered while the terms page is open above the sign-in page. That page going away shows
    // that the stack was reset.
    await page.evaluate(() =>
      window.__myzuvoFakes?.messaging?.deliver?.({ messageId: 'e2e-1', notification: { title: 'Promoção' } }),
    );
    await page.getByTestId('terms page').waitFor({ state: 'detached' });
    await page.getByText('Bem vindo ao My Zuvo!').waitFor();
    // The log is shared by all tests here, so the message id is what ties the line to this
    // delivery.
    assert.ok(app.console.some((l) => l.startsWith('onMessage  RemoteMessage(id: e2e-1')));
  });
});
