import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountPage, overNodeHttp, stackNames } from '../../../test/accountPages';
import { setUpFakeBackend } from '../../../test/backend/repositoryKit';
import { Settings } from '../../services/Settings';
import { Storage } from '../../services/Storage';
import { UserStore } from '../../services/UserStore';
import { CEP_NOT_FOUND, SAVE_FAILURE, SAVE_SUCCESS } from '../../components/form/CustomerDataForm';
import { INVALID_BIRTH_DATE } from '../../components/form/FormField';
import { FinishRegistrationImport } from './FinishRegistrationImport';

const kit = setUpFakeBackend();
overNodeHttp();
// A valid CPF nobody in the demo data holds.
const CPF = '111.444.777-35';
const settle = () => act(async () => undefined);
const value = (key: string) => screen.getByTestId(`field ${key}`).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`field ${key}`), text);
const requests = (prefix: string) =>
  kit.backend.requests.filter((r) => `${r.method} ${r.url}`.startsWith(prefix));

async function open(cpf = CPF) {
  await openAccountPage('/finish_registration_c', {
    '/finish_registration_c': () => <FinishRegistrationImport phone="+5511912345678" cpf={cpf} />,
  });
  await screen.findByTestId('finish registration data page');
}

function fillForm() {
  type('name', 'Ana Paula Reis');
  type('birthDate', '05031990');
  type('address', 'Rua Marechal Deodoro');
  type('addressNumber', '45');
  type('district', 'Centro');
  type('city', 'Jaraguá do Sul');
  type('state', 'SC');
  type('email', 'ana.reis@exemplo.com.br');
}

beforeEach(async () => {
  Settings._values = { ...Settings.values, cepOrigin: kit.backend.url };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const customer of kit.backend.state.customers.values()) {
    if (customer.identifier === CPF) customer.identifier = null;
  }
  await Storage.writeToken(kit.backend.addCustomer({ phone_number: '+5511912345678' }).token);
});
afterEach(() => {
  UserStore._user = null;
  Settings._values = null;
  jest.restoreAllMocks();
});

describe('registration data form', () => {
  it('opens with CPF and bare phone digits read-only, everything else empty', async () => {
    await open();
    expect(value('identifier')).toBe(CPF);
    expect(value('phone')).toBe('11912345678');
    for (const key of ['identifier', 'phone'])
      expect(screen.getByTestId(`field ${key}`).props.editable).toBe(false);
    expect(screen.getByTestId('phone confirmed')).toHaveTextContent('Confirmado');
    expect([value('name'), value('email'), value('nickname')]).toEqual(['', '', '']);
    expect(screen.getByTestId('field nickname').props.editable).toBe(false);
    // The hint stands in for an empty nickname; a typed one takes its place.
    expect(screen.getByTestId('nickname hint')).toHaveTextContent('Insira aqui seu apelido');
    fireEvent.press(screen.getByTestId('nickname area'));
    type('nickname', 'Aninha');
    expect(screen.queryByTestId('nickname hint')).toBeNull();
  });

  it('empty required fields block the save with "Campo obrigatório" each and the review warning', async () => {
    await open();
    type('name', 'Ana');
    fireEvent.press(screen.getByTestId('confirm'));
    await settle();
    // Birth date, CEP, street, number, district, city, state, e-mail.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(8);
    expect(screen.getByText('Por favor, revise as informações acima.')).toBeTruthy();
    expect(requests('PUT')).toEqual([]);
  });

  it('saves the form without the consents, reloads the customer and opens the station picker above it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('nickname area'));
    type('nickname', 'Aninha');
    fireEvent.press(screen.getByTestId('nickname done'));
    fillForm();
    type('zipCode', '8925000');
    for (const i of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`consent ${i}`));
    expect(screen.getByTestId('consent 0').props.accessibilityState).toEqual({ checked: false });
    // Three taps in one task, faster than the loading dialog: one save.
    const button = screen.getByTestId('confirm');
    for (let i = 0; i < 3; i++) fireEvent.press(button);
    // The picker may already cover the form when the notice is looked for.
    expect(await screen.findByText(SAVE_SUCCESS, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Atualizando dados...')).toBeNull();
    expect(requests('PUT /api/customers')).toHaveLength(1);
    const [put] = requests('PUT /api/customers');
    expect(JSON.parse(put.body)).toEqual({
      name: 'Ana Paula Reis',
      email: 'ana.reis@exemplo.com.br',
      birth_date: '1990-03-05',
      identifier: CPF,
      nickname: 'Aninha',
      zip_code: '8925000',
      address: 'Rua Marechal Deodoro',
      address_number: '45',
      district: 'Centro',
      city: 'Jaraguá do Sul',
      state: 'SC',
      phone_number: '(11)91234-5678',
      branch_id: '',
    });
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/finish_registration_c', '/choose_zuvo']));
    expect(UserStore._user?.identifier).toBe(CPF);
  });

  it.each([
    ['the refusal texts', '111.444.777-36', 'O CPF informado é inválido.'],
    ['the general text when no reply came', CPF, SAVE_FAILURE],
  ])('a refused save shows %s and keeps the page', async (_, cpf, text) => {
    if (cpf === CPF) kit.backend.fault('PUT /api/customers', { drop: true });
    await open(cpf);
    fillForm();
    type('zipCode', '8925000');
    fireEvent.press(screen.getByTestId('confirm'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Atualizando dados...')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/finish_registration_c']);
    expect(value('name')).toBe('Ana Paula Reis');
  });

  it('a birth date not typed in full is named under its field, with the review warning; nothing sent', async () => {
    await open();
    fillForm();
    type('birthDate', '050319');
    type('zipCode', '8925000');
    fireEvent.press(screen.getByTestId('confirm'));
    await settle();
    expect(screen.getByTestId('field birthDate error')).toHaveTextContent(INVALID_BIRTH_DATE);
    expect(screen.getByText('Por favor, revise as informações acima.')).toBeTruthy();
    expect(screen.queryByText(SAVE_FAILURE)).toBeNull();
    expect(requests('PUT')).toEqual([]);
  });

  it('an empty CPF carried in is typed here, punctuated and checked as in the first step', async () => {
    await open('');
    expect(screen.getByTestId('field identifier').props.editable).toBe(true);
    fillForm();
    type('zipCode', '8925000');
    type('identifier', '11111111111');
    expect(value('identifier')).toBe('111.111.111-11');
    fireEvent.press(screen.getByTestId('confirm'));
    await settle();
    expect(screen.getByTestId('field identifier error')).toHaveTextContent('[CPF Inválido]');
    expect(requests('PUT')).toEqual([]);

    type('identifier', '11144477735');
    fireEvent.press(screen.getByTestId('confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/finish_registration_c', '/choose_zuvo']));
    expect(JSON.parse(requests('PUT')[0].body).identifier).toBe(CPF);
  });

  describe('postal-code lookup', () => {
    it('looks up only at exactly eight digits and fills the address; the CEP stays as typed', async () => {
      await open();
      type('zipCode', '01310-10');
      type('zipCode', '01310-1000');
      await settle();
      expect(requests('GET /ws/')).toEqual([]);
      type('zipCode', '01310-100');
      await waitFor(() => expect(value('address')).toBe('Avenida Paulista'));
      await waitFor(() => expect(screen.queryByText('Adicionando endereço')).toBeNull());
      expect([value('district'), value('city'), value('state'), value('zipCode')]).toEqual([
        'Bela Vista',
        'São Paulo',
        'SP',
        '01310-100',
      ]);
      expect(requests('GET /ws/').map((r) => r.url)).toEqual(['/ws/01310100/json/']);
    });

    it('an unknown code shows the red text and leaves the address as typed', async () => {
      await open();
      type('address', 'Rua Nova');
      type('zipCode', '99999999');
      expect(await screen.findByText(CEP_NOT_FOUND)).toBeTruthy();
      expect(value('address')).toBe('Rua Nova');
    });
  });

  it('the terms link opens the terms above the form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('terms link'));
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/finish_registration_c', '/terms_of_use']));
  });
});
