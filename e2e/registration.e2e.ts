import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_UID } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { addressRowFits, facelessTexts, NARROW_VIEWPORT, nothingCut, screenshot, startApp } from './harness';

const SMS_CODE = '123456';
const CPF = '529.982.247-25';

describe('the registration wizard at 360 px', () => {
  let app: App;
  let page: Page;
  let customerId: number;

  before(async () => {
    app = await startApp(NARROW_VIEWPORT);
    // The demo customer, before their phone is confirmed: step A then sends an SMS code.
    customerId = app.backend.state.identities.get(DEMO_UID)!;
    app.backend.state.customers.get(customerId)!.phone_number = null;
    page = app.page;
    // Signed in through Firebase, so the code of step B can be linked to the account.
    await page.addInitScript((uid) => {
      (window as unknown as { __myzuvoFakes: object }).__myzuvoFakes = {
        google: { identity: { uid, contact: 'mariana.lima@exemplo.com.br' } },
      };
    }, DEMO_UID);
    await page.goto(app.backend.url);
    await page.getByTestId('google button').click();
    await page.getByTestId('tab container').waitFor();
  });
  after(async () => {
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    await app.close();
    assert.deepEqual(errors, []);
  });

  it('step A: CPF and phone, with the progress line across the whole screen', async () => {
    await page.evaluate(() => window.__myzuvoFakes?.routes?.push?.('/finish_registration'));
    await page.getByTestId('finish registration page').waitFor();
    await page.getByText('Qual o seu CPF?').waitFor();

    const line = await page.getByTestId('time line segment').evaluateAll((segments) => {
      const boxes = segments.map((s) => s.getBoundingClientRect());
      return { left: boxes[0].left, right: boxes[boxes.length - 1].right };
    });
    assert.deepEqual(line, { left: 0, right: NARROW_VIEWPORT.width });

    await page.getByTestId('cpf field').pressSequentially(CPF.replace(/\D/g, ''));
    assert.equal(await page.getByTestId('cpf field').inputValue(), CPF);
    const phone = page.getByTestId('finish registration page').getByTestId('phone field');
    await phone.pressSequentially('1191234567');
    assert.equal(await page.getByTestId('phone complete').count(), 0);
    await phone.pressSequentially('8');
    assert.equal(await phone.inputValue(), '(11) 91234-5678');
    await page.getByTestId('phone complete').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await facelessTexts(page), [], 'step A: texts in the Roboto face or their own');
    await screenshot(page, '360-registration-phone');
  });

  it('step B: the SMS code links the phone and opens the data form', async () => {
    await page.getByTestId('confirm phone').click();
    await page.getByTestId('confirm code import page').waitFor();
    assert.equal(await page.getByTestId('final digits').innerText(), '5678');
    await page.waitForTimeout(300);
    await screenshot(page, '360-registration-code');
    await page.getByTestId('confirm code import page').getByTestId('code field').pressSequentially(SMS_CODE);
    await page.getByTestId('finish registration data page').waitFor();
    // Step C took the place of every route: nothing to go back to.
    assert.equal(await page.getByTestId('finish registration page').count(), 0);
    assert.equal(await page.getByTestId('tab container').count(), 0);
  });

  it('step C: the data form, filled from the postal code, saves the customer', async () => {
    const field = (key: string) => page.getByTestId(`field ${key}`);
    assert.equal(await field('identifier').inputValue(), CPF);
    assert.equal(await field('phone').inputValue(), '11912345678');
    assert.ok(!(await field('identifier').isEditable()) && !(await field('phone').isEditable()));
    await page.waitForTimeout(300);
    await nothingCut(page, 'data form', ['Insira aqui seu apelido']);
    await addressRowFits(page);
    await screenshot(page, '360-registration-data');

    await page.getByTestId('nickname edit').click();
    await field('nickname').fill('Mari');
    await page.getByTestId('nickname done').click();
    await field('name').fill('Mariana Souza Lima');
    await field('birthDate').pressSequentially('17041990');
    assert.equal(await field('birthDate').inputValue(), '17/04/1990');
    await field('zipCode').pressSequentially('01310-100');
    // The eighth digit looks the address up behind a loading dialog.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="field address"]')?.value ===
        'Avenida Paulista',
    );
    await page.getByText('Adicionando endereço').waitFor({ state: 'detached' });
    assert.equal(await field('district').inputValue(), 'Bela Vista');
    await field('addressNumber').fill('1000');
    await field('email').fill('mariana.lima@exemplo.com.br');
    await page
      .getByText('Desejo receber por SMS novidades e promoções sobre a rede de postos Zuvo')
      .scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await nothingCut(page, 'data form, its consents', [
      'Desejo receber por e-mail novidades e promoções sobre a rede de postos Zuvo',
      'Desejo receber por SMS novidades e promoções sobre a rede de postos Zuvo',
    ]);
    assert.deepEqual(await facelessTexts(page), [], 'data form: texts in the Roboto face or their own');
    await screenshot(page, '360-registration-data-filled');

    await page.getByTestId('confirm').click();
    await page.getByTestId('choose zuvo page').waitFor();
    const saved = app.backend.state.customers.get(customerId)!;
    assert.deepEqual(
      { identifier: saved.identifier, phone: saved.phone_number, city: saved.city, nickname: saved.nickname },
      { identifier: CPF, phone: '(11)91234-5678', city: 'São Paulo', nickname: 'Mari' },
    );
  });

  it('the favourite-station picker: a state, a city and a branch, saved as the favourite', async () => {
    await page.getByText('Qual seu zuvo preferido?').waitFor({ timeout: 20_000 });
    await page
      .getByTestId(/^marker /)
      .first()
      .waitFor();
    await page.waitForTimeout(800);
    assert.deepEqual(
      await facelessTexts(page),
      [],
      'favourite station: texts in the Roboto face or their own',
    );
    await screenshot(page, '360-choose-zuvo');

    await page.getByTestId('state dropdown').click();
    await page.getByTestId('dropdown menu').getByText('RJ', { exact: true }).click();
    await page.getByTestId('dropdown menu').waitFor({ state: 'detached' });
    // The state's pins, once its branches are in: from zoom 2 they stand on each other, and only
    // those that show are drawn.
    const inRio = app.backend.state.branches.filter((b) => b.state_letter === 'RJ').map((b) => b.name);
    await page.waitForFunction((names) => {
      const pins = Array.from(document.querySelectorAll('[data-testid^="marker "]'));
      return pins.length > 0 && pins.every((p) => names.includes(p.getAttribute('aria-label')!));
    }, inRio);
    assert.equal((await page.getByTestId('city dropdown').innerText()).trim(), 'Rio de Janeiro');
    await page.getByTestId('city dropdown').click();
    await page.getByTestId('dropdown menu').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '360-choose-zuvo-cities');
    await page.getByTestId('dropdown menu').getByText('Niterói', { exact: true }).click();
    await page.getByTestId('dropdown menu').waitFor({ state: 'detached' });
    assert.equal((await page.getByTestId('city dropdown').innerText()).trim(), 'Niterói');
    await page.waitForTimeout(600);
    await screenshot(page, '360-choose-zuvo-state');

    await page
      .getByTestId(/^marker /)
      .last()
      .click({ force: true });
    const question = page.getByTestId('favorite dialog');
    await question.waitFor();
    const name = (await question.getByText(/^Zuvo /).innerText()).trim();
    await page.waitForTimeout(400);
    await screenshot(page, '360-choose-zuvo-question');
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('Posto adicionado a lista de favoritos!').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '360-choose-zuvo-saved');
    // Branch names repeat across states ("Zuvo Centro").
    const branch = app.backend.state.branches.find((b) => b.name === name && b.state_letter === 'RJ');
    assert.ok(branch, `"${name}" is a branch`);
    assert.equal(app.backend.state.customers.get(customerId)!.branch_id, branch.id);

    await page.getByRole('button', { name: 'Beleza!' }).click();
    await page.getByTestId('tab container').waitFor();
    assert.equal(await page.getByTestId('choose zuvo page').count(), 0);
  });
});

describe('step A, a number the platform verifies by itself', () => {
  let app: App;

  before(async () => {
    app = await startApp(NARROW_VIEWPORT);
    const customerId = app.backend.state.identities.get(DEMO_UID)!;
    app.backend.state.customers.get(customerId)!.phone_number = null;
    await app.page.addInitScript((uid) => {
      (window as unknown as { __myzuvoFakes: object }).__myzuvoFakes = {
        google: { identity: { uid, contact: 'mariana.lima@exemplo.com.br' } },
        phone: { autoVerify: true },
      };
    }, DEMO_UID);
  });
  after(async () => {
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    await app.close();
    assert.deepEqual(errors, []);
  });

  it("links the phone to the customer's account, who stays signed in, and opens the data form", async () => {
    const { page } = app;
    await page.goto(app.backend.url);
    await page.getByTestId('google button').click();
    await page.getByTestId('tab container').waitFor();
    const token = await page.evaluate(() => window.sessionStorage.getItem('secure.my-zuvo'));
    await page.evaluate(() => window.__myzuvoFakes?.routes?.push?.('/finish_registration'));
    await page.getByTestId('cpf field').pressSequentially(CPF.replace(/\D/g, ''));
    await page
      .getByTestId('finish registration page')
      .getByTestId('phone field')
      .pressSequentially('11912345678');
    await page.getByTestId('confirm phone').click();
    // The code page opens first; the platform's own verification then goes on without a code.
    await page.getByTestId('finish registration data page').waitFor();
    assert.equal(await page.getByTestId('field phone').inputValue(), '11912345678');
    assert.equal(await page.getByTestId('field identifier').inputValue(), CPF);
    assert.equal(await page.getByText('Verificando telefone...').count(), 0);
    const logins = app.backend.requests.filter(
      (r) => r.method === 'POST' && r.url === '/api/customers/login',
    );
    assert.equal(logins.length, 1, 'only the Google sign-in reached the back-end');
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure.my-zuvo')), token);
  });
});
