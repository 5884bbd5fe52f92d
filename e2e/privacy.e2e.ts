import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { App } from './harness';
import { openFromMenu, screenshot, startApp } from './harness';

const SMS_CODE = '735102';
const TOPICS = ['news', 'sale', 'coupons', 'tips', 'notices'];
const CUSTOMER_KEYS = ['loginWithPhone', ...TOPICS, 'promo_category', 'promo_city'];
/** The demo customer's data as it could show up in a log line. */
const CUSTOMER_DATA = [
  '529.982.247-25',
  '52998224725',
  '98765-4321',
  '987654321',
  'mariana.lima@exemplo.com.br',
  'Mariana',
  '1990-04-17',
  '17/04/1990',
  '01310-100',
  'Paulista',
  SMS_CODE,
];

describe('a customer signs in, saves the profile and deletes the account', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await app.page.addInitScript((code) => {
      (window as unknown as { __myzuvoFakes: object }).__myzuvoFakes = { phone: { code } };
    }, SMS_CODE);
  });
  after(() => app.close());

  it('leaves nothing of the customer on the phone, nor in the console', async () => {
    const { page } = app;
    await page.goto(app.backend.url);
    await page.getByTestId('phone button').click();
    await page.getByTestId('phone field').pressSequentially('11987654321');
    await page.getByTestId('code field').pressSequentially(SMS_CODE);
    await page.getByTestId('tab container').waitFor();
    await page.waitForFunction(() => window.__myzuvoFakes?.messaging?.topics?.length === 5);
    const token = await page.evaluate(() => window.sessionStorage.getItem('secure.my-zuvo'));
    assert.ok(token);
    // The offers filter keeps its choice under these keys.
    await page.evaluate(() => {
      window.localStorage.setItem('promo_category', 'combustivel');
      window.localStorage.setItem('promo_city', '3');
    });

    await openFromMenu(page, 'Meu Cadastro');
    await page.getByTestId('field name').fill('Mariana S. Lima');
    await page.getByTestId('confirm').click();
    await page.getByText('Ok! Seus dados foram atualizado com sucesso').waitFor();
    await page.getByTestId('back arrow').waitFor({ state: 'detached', timeout: 6000 });

    await openFromMenu(page, 'Meu Cadastro');
    await page.getByText('Deletar a conta', { exact: true }).click();
    await page.getByText('Sim, quero deletar', { exact: true }).click();
    await page.getByText('Conta deletada com sucesso! Redirecionando...').waitFor();
    await page.getByText('Bem vindo ao My Zuvo!').waitFor();
    await screenshot(page, 'after-deletion');

    const left = await page.evaluate(
      (keys) => ({
        stored: keys.filter((k) => window.localStorage.getItem(k) !== null),
        token: window.sessionStorage.getItem('secure.my-zuvo'),
        topics: window.__myzuvoFakes?.messaging?.topics,
      }),
      CUSTOMER_KEYS,
    );
    assert.deepEqual(left, { stored: [], token: null, topics: [] });
    assert.equal(app.backend.state.customers.has(1), false);

    const leaks = app.console.filter((line) => [token, ...CUSTOMER_DATA].some((s) => line.includes(s)));
    assert.deepEqual(leaks, []);
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
