import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openAccountPage, overNodeHttp, stackNames } from '../../../test/accountPages';
import { DEMO_TOKEN } from '../../../test/backend/FakeBackend';
import { setUpFakeBackend, signInAsDemo } from '../../../test/backend/repositoryKit';
import { diskValues } from '../../../test/fakes/keyValueStore';
import { fakeMessaging, resetFakeMessaging } from '../../../test/fakes/messaging';
import { secureValues } from '../../../test/fakes/secureStore';
import { DEMO_PROFILE_BODY } from '../../../test/profileBody';
import { screenBlur } from '../../../test/screenBlur';
import { TOPICS } from '../../Login';
import { UserModel } from '../../models/UserModel';
import { Settings } from '../../services/Settings';
import { Storage } from '../../services/Storage';
import { UserStore } from '../../services/UserStore';
import { EditPerfilPage, PROFILE_LOAD_FAILURE } from './EditPerfilPage';
import { INVALID_BIRTH_DATE } from '../../components/form/FormField';
import { fakeDelays, later, until, whenGone } from '../../../test/screenWaits';

const kit = setUpFakeBackend();
overNodeHttp();
const settle = () => act(async () => undefined);
const value = (key: string) => screen.getByTestId(`field ${key}`).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`field ${key}`), text);
const requests = (prefix: string) =>
  kit.backend.requests.filter((r) => `${r.method} ${r.url}`.startsWith(prefix));
/** Three taps in one task, faster than the loading dialog can cover the button. */
const pressThrice = (element: ReturnType<typeof screen.getByText>) => {
  for (let i = 0; i < 3; i++) fireEvent.press(element);
};

async function open() {
  await openAccountPage('/edit_perfil', { '/edit_perfil': () => <EditPerfilPage /> });
  await whenGone('the page spinner', () => screen.queryByTestId('page spinner'), 3000);
}

const NO_CPF_NOR_PHONE = {
  name: 'Ana Lima',
  birth_date: '1985-12-01',
  email: 'ana@example.com',
  zip_code: '01310-100',
  nickname: 'Ana',
  address: 'Rua A',
  address_number: '10',
  district: 'Centro',
  city: 'São Paulo',
  state: 'SP',
  address_complement: 'Casa',
};

beforeEach(async () => {
  Settings._values = { ...Settings.values, cepOrigin: kit.backend.url };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAsDemo();
});
afterEach(() => {
  jest.useRealTimers();
  UserStore._user = null;
  Settings._values = null;
  jest.restoreAllMocks();
});

describe('profile page', () => {
  describe('form as loaded', () => {
    it('a customer with CPF and phone sees both read-only and grey, the phone "Confirmado"', async () => {
      await open();
      expect(screen.getByText('Olá,')).toBeTruthy();
      expect(value('nickname')).toBe('Mari');
      expect(value('identifier')).toBe('529.982.247-25');
      expect(value('birthDate')).toBe('17/04/1990');
      expect(value('phone')).toBe('(11) 98765-4321');
      for (const key of ['identifier', 'phone'])
        expect(screen.getByTestId(`field ${key}`).props.editable).toBe(false);
      expect(screen.getByTestId('phone confirmed')).toHaveTextContent('Confirmado');
      expect(screen.getByTestId('field name').props.editable).toBe(true);
    });

    it('a customer without them types both: the CPF punctuated, the phone masked', async () => {
      const { token } = kit.backend.addCustomer(NO_CPF_NOR_PHONE);
      await Storage.writeToken(token);
      await open();
      expect(screen.queryByTestId('phone confirmed')).toBeNull();
      type('identifier', '52998224725');
      type('phone', '11987654321');
      expect(value('identifier')).toBe('529.982.247-25');
      expect(value('phone')).toBe('(11) 98765-4321');
      type('birthDate', '0112198');
      expect(value('birthDate')).toBe('01/12/198');
    });

    it('says so when the customer cannot be loaded', async () => {
      secureValues.clear();
      await open();
      expect(screen.getByText(PROFILE_LOAD_FAILURE)).toBeTruthy();
      expect(screen.queryByTestId('confirm')).toBeNull();
    });
  });

  describe('save', () => {
    it('sends the form with the nickname, none of the preferences; "/home" replaces the page 3 s later', async () => {
      await open();
      fireEvent.press(screen.getByTestId('nickname area'));
      type('nickname', 'Marizinha');
      fireEvent.press(screen.getByTestId('nickname done'));
      type('name', 'Mariana S. Lima');
      fireEvent.press(screen.getByTestId('consent 0'));
      fireEvent.press(screen.getByTestId('consent 3'));
      fakeDelays();
      pressThrice(screen.getByTestId('confirm'));
      // The dialog opens with the press, before any reply can come.
      expect(screen.getByText('Atualizando dados...')).toBeTruthy();
      await until(() => screen.queryByText('Ok! Seus dados foram atualizado com sucesso'));
      expect(screen.queryByText('Atualizando dados...')).toBeNull();

      expect(requests('PUT /api/customers')).toHaveLength(1);
      const [put] = requests('PUT /api/customers');
      expect(JSON.parse(put.body)).toEqual({
        ...DEMO_PROFILE_BODY,
        name: 'Mariana S. Lima',
        nickname: 'Marizinha',
      });

      await later(2999);
      expect(stackNames()).toEqual(['/home', '/edit_perfil']);
      await later(1);
      expect(stackNames()).toEqual(['/home', '/home']);
    });

    it('an empty "Complemento" blocks the save with the review warning; a later valid save hides it', async () => {
      await open();
      type('addressComplement', '');
      fireEvent.press(screen.getByTestId('confirm'));
      await settle();
      expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
      expect(screen.getByText('Por favor, revise as informações acima.')).toBeTruthy();
      expect(requests('PUT')).toEqual([]);

      type('addressComplement', ' ');
      fakeDelays();
      fireEvent.press(screen.getByTestId('confirm'));
      await until(() => screen.queryByText('Ok! Seus dados foram atualizado com sucesso'));
      expect(screen.queryByTestId('review warning')).toBeNull();
      await later(3000);
      expect(stackNames()).toEqual(['/home', '/home']);
    });

    it('a birth date not typed in full is named under its field, with the review warning; nothing sent', async () => {
      await open();
      type('birthDate', '050319');
      fireEvent.press(screen.getByTestId('confirm'));
      await settle();
      expect(screen.getByTestId('field birthDate error')).toHaveTextContent(INVALID_BIRTH_DATE);
      expect(screen.getByText('Por favor, revise as informações acima.')).toBeTruthy();
      expect(requests('PUT')).toEqual([]);
    });

    it.each([
      ['the joined CPF texts of a refusal', '12345678900', 'O CPF informado é inválido.'],
      [
        'the general text when the refusal has none',
        '52998224725',
        'Ops, ocorreu algum erro, tente novamente!',
      ],
    ])('a refused save shows %s and keeps the page', async (_case, cpf, text) => {
      const { token } = kit.backend.addCustomer(NO_CPF_NOR_PHONE);
      await Storage.writeToken(token);
      if (cpf === '52998224725') kit.backend.fault('PUT /api/customers', { status: 500 });
      await open();
      type('identifier', cpf);
      type('phone', '11987654321');
      fireEvent.press(screen.getByTestId('confirm'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(value('identifier')).toBe(cpf === '12345678900' ? '123.456.789-00' : '529.982.247-25');
      expect(stackNames()).toEqual(['/home', '/edit_perfil']);
    });
  });

  describe('postal-code lookup', () => {
    it('starts at the eighth digit, not at the start nor at a ninth; fills the address, keeps number and complement', async () => {
      await open();
      for (const key of ['address', 'district', 'city', 'state']) type(key, 'x');
      type('addressNumber', '77');
      type('addressComplement', 'Fundos');
      type('zipCode', '01310-10');
      type('zipCode', '01310-1000');
      await settle();
      expect(requests('GET /ws/')).toEqual([]);

      type('zipCode', '01310-100');
      // The dialog opens with the eighth digit, before any reply can come.
      expect(screen.getByText('Adicionando endereço')).toBeTruthy();
      await waitFor(() => expect(value('address')).toBe('Avenida Paulista'));
      expect(screen.queryByText('Adicionando endereço')).toBeNull();
      expect([value('district'), value('city'), value('state')]).toEqual(['Bela Vista', 'São Paulo', 'SP']);
      expect([value('zipCode'), value('addressNumber'), value('addressComplement')]).toEqual([
        '01310-100',
        '77',
        'Fundos',
      ]);
      expect(requests('GET /ws/').map((r) => r.url)).toEqual(['/ws/01310100/json/']);

      // A digit taken away and typed again looks the address up again.
      type('zipCode', '01310-10');
      type('zipCode', '01310-100');
      await waitFor(() => expect(requests('GET /ws/')).toHaveLength(2));
      await whenGone('the loading dialog', () => screen.queryByText('Adicionando endereço'));
    });

    it('an unknown code shows the red text for 10 s and leaves the address as typed', async () => {
      await open();
      type('address', 'Rua Nova');
      fakeDelays();
      type('zipCode', '99999999');
      await until(() => screen.queryByText('Não foi possivel encontrar este CEP'));
      expect(value('address')).toBe('Rua Nova');
      await later(9999);
      expect(screen.getByTestId('snack bar')).toHaveTextContent('Não foi possivel encontrar este CEP');
      await later(1);
      expect(screen.queryByTestId('snack bar')).toBeNull();
    });

    it('a save’s outcome takes the place of the notice still up, so it is seen before the page goes', async () => {
      await open();
      type('zipCode', '99999999');
      expect(await screen.findByText('Não foi possivel encontrar este CEP')).toBeTruthy();
      fakeDelays();
      fireEvent.press(screen.getByTestId('confirm'));
      await until(() => screen.queryByText('Ok! Seus dados foram atualizado com sucesso'));
      expect(screen.queryByText('Não foi possivel encontrar este CEP')).toBeNull();
      await later(3000);
      expect(stackNames()).toEqual(['/home', '/home']);
    });
  });

  describe('account deletion', () => {
    it('while a deletion runs, "Sim, quero deletar" again sends nothing and "Não quero" closes at once', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await open();
      kit.backend.fault('DELETE /api/customers/', { status: 500, delayMs: 1500, times: 1 });
      fireEvent.press(screen.getByText('Deletar a conta'));
      pressThrice(await screen.findByText('Sim, quero deletar'));
      // Android blurs the page beneath, as iOS does.
      expect(screenBlur()).toEqual({
        method: 'dimezisBlurView',
        intensity: 40,
        page: 'blur target /edit_perfil',
      });
      fireEvent.press(screen.getByText('Não quero'));
      await waitFor(() => expect(stackNames()).toEqual(['/home', '/edit_perfil']), { timeout: 500 });
      expect(screen.queryByText('Erro ao deletar a conta, tente novamente.')).toBeNull();
      // The answer still comes, and the page tells it.
      expect(
        await screen.findByText('Erro ao deletar a conta, tente novamente.', {}, { timeout: 5000 }),
      ).toBeTruthy();
      expect(requests('DELETE')).toHaveLength(1);
    });

    it('"Não quero" closes the dialog; a refused deletion keeps it; a deletion signs out and forgets the customer, the sign-in page 3 s later', async () => {
      UserStore._user = new UserModel({ name: 'Mariana' });
      await open();
      fireEvent.press(screen.getByText('Deletar a conta'));
      expect(await screen.findByText('Você realmente deseja deletar sua conta?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('overlay barrier'));
      fireEvent.press(screen.getByText('Não quero'));
      await waitFor(() => expect(stackNames()).toEqual(['/home', '/edit_perfil']));

      kit.backend.fault('DELETE /api/customers/', { status: 500, times: 1 });
      fireEvent.press(screen.getByText('Deletar a conta'));
      pressThrice(await screen.findByText('Sim, quero deletar'));
      // The page's notice shows above the dialog's blur while the dialog stays up.
      expect(await screen.findByText('Erro ao deletar a conta, tente novamente.')).toBeTruthy();
      expect(stackNames()).toEqual(['/home', '/edit_perfil', 'overlay']);
      expect(UserStore._user).not.toBeNull();

      // What a signed-in customer leaves in the store: the sign-in way, topics and filters.
      Storage.prefs.setBool('loginWithPhone', true);
      for (const topic of TOPICS) Storage.prefs.setBool(topic, true);
      Storage.prefs.setString('promo_category', 'combustivel');
      Storage.prefs.setString('promo_city', '12');
      resetFakeMessaging();
      fakeDelays();
      pressThrice(screen.getByText('Sim, quero deletar'));
      await until(() => UserStore._user === null);
      expect(stackNames()).toEqual(['/home', '/edit_perfil']);
      await until(() => expect(fakeMessaging.unsubscribedTopics).toEqual([...TOPICS]));
      expect([...diskValues.keys()]).toEqual([]);
      expect(TOPICS.map((topic) => Storage.prefs.getBool(topic))).toEqual(TOPICS.map(() => undefined));
      expect(Storage.prefs.getString('promo_city')).toBeUndefined();
      // It takes the failure's place at once, well before the sign-in page covers it.
      await until(() => screen.queryByText('Conta deletada com sucesso! Redirecionando...'));
      await until(() => !secureValues.has('my-zuvo'));
      expect(kit.backend.state.tokens.has(DEMO_TOKEN)).toBe(false);
      // One request for the refused deletion, one for the accepted one.
      expect(requests('DELETE')).toHaveLength(2);
      await later(2999);
      expect(stackNames()).toEqual(['/home', '/edit_perfil']);
      await later(1);
      expect(stackNames()).toEqual(['/home', '/edit_perfil', '/initial_page']);
    });
  });
});
