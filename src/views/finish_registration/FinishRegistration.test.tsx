import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overNodeHttp } from '../../../test/accountPages';
import { DEMO_TOKEN } from '../../../test/backend/FakeBackend';
import { setUpFakeBackend } from '../../../test/backend/repositoryKit';
import { fakeAuth, resetFakeAuth } from '../../../test/fakes/firebaseAuth';
import { placeholderPages } from '../../../test/placeholderPages';
import { FinishRegistrationControllerA } from '../../controllers/FinishRegistrationControllerA';
import { MyZuvo } from '../../MyZuvo';
import { UserModel } from '../../models/UserModel';
import { LoginWithPhoneConfirmArgs } from '../../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { navigationRef } from '../../platform/navigation';
import type { RoutePages } from '../../services/Routers';
import { Routers } from '../../services/Routers';
import { Storage } from '../../services/Storage';
import { UserStore } from '../../services/UserStore';
import { LINK_FAILED, PHONE_IN_USE } from '../../controllers/sign_in/PhoneLinking';
import { ConfirmCodeImport } from './ConfirmCodeImport';
import { validateCpf } from '../../controllers/forms/cpfValidation';
import { FinishRegistration, VERIFYING } from './FinishRegistration';

const kit = setUpFakeBackend();
overNodeHttp();
const CPF = '111.444.777-35';
const stack = () =>
  navigationRef.getRootState()?.routes.map((r) => [r.name, (r.params as { arg?: unknown } | undefined)?.arg]);
const names = () => stack()?.map(([name]) => name);
const value = (id: string) => screen.getByTestId(id).props.value as string;

async function openApp() {
  Routers.pages = {
    ...placeholderPages,
    '/finish_registration': () => <FinishRegistration />,
    '/confirm_code_import': (args) => (
      <ConfirmCodeImport cpf={args?.cpf} phone={args?.phone} verificationId={args?.verificationId} />
    ),
  } as RoutePages;
  render(<MyZuvo />);
  await screen.findByTestId('placeholder /splash');
  act(() => Routers.reset('/home'));
  await screen.findByTestId('placeholder /home');
}

beforeEach(() => {
  resetFakeAuth();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  UserStore._user = null;
  jest.restoreAllMocks();
});

describe('CPF check', () => {
  it.each([
    ['', '[Campo Inválido, CPF Inválido, Campo obrigatório]'],
    ['111.111.111-11', '[CPF Inválido]'],
    ['111.444.777-36', '[CPF Inválido]'],
    ['111.444.777-3', '[Campo Inválido, CPF Inválido]'],
    ['111.444.777-350', '[Campo Inválido, CPF Inválido]'],
    ['529.982.247-2a', '[Campo Inválido, CPF Inválido]'],
    ['000.000.000-00', '[CPF Inválido]'],
    [CPF, null],
    ['529.982.247-25', null],
    // Check digits whose remainder is 10 or 11 become 0.
    ['123.456.789-09', null],
    ['12345678909', null],
    ['123.456.789-90', '[CPF Inválido]'],
  ])('%j gives %j', (text, expected) => {
    expect(validateCpf(text)).toBe(expected);
  });
});

describe('CPF and phone step', () => {
  async function openStep() {
    await openApp();
    act(() => Routers.push('/finish_registration'));
    await screen.findByTestId('finish registration page');
  }

  it('a known phone is shown bare and read-only, and goes straight on even with no CPF', async () => {
    UserStore._user = new UserModel({ phoneNumber: '+5511987654321' });
    await openStep();
    expect(value('phone field')).toBe('11987654321');
    expect(screen.getByTestId('phone field').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('confirm phone'));
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/finish_registration_c', new LoginWithPhoneConfirmArgs({ phone: '11987654321', cpf: '' })],
      ]),
    );
    expect(fakeAuth.verifications).toEqual([]);
  });

  it('an invalid form shows its messages, closes the dialog and sends nothing', async () => {
    await openStep();
    fireEvent.changeText(screen.getByTestId('cpf field'), '11111111111');
    fireEvent.press(screen.getByTestId('confirm phone'));
    expect(await screen.findByText('[CPF Inválido]')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(VERIFYING)).toBeNull());
    expect(fakeAuth.verifications).toEqual([]);
  });

  it('an unknown phone: check from the 15th character, verification of the masked number, code page on code sent', async () => {
    await openStep();
    fireEvent.changeText(screen.getByTestId('cpf field'), '11144477735');
    expect(value('cpf field')).toBe(CPF);
    fireEvent.changeText(screen.getByTestId('phone field'), '1191234567');
    expect(screen.queryByTestId('phone complete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    expect(value('phone field')).toBe('(11) 91234-5678');
    expect(screen.getByTestId('phone complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm phone'));
    expect(await screen.findByText(VERIFYING)).toBeTruthy();
    expect(fakeAuth.verifications.map((v) => [v.phoneNumber, v.timeoutSeconds])).toEqual([
      ['+55(11) 91234-5678', 60],
    ]);
    act(() => fakeAuth.verifications[0].callbacks.codeSent('vid-1', null));
    await screen.findByTestId('confirm code import page');
    expect(stack()?.slice(1)).toEqual([
      ['/finish_registration', undefined],
      [
        '/confirm_code_import',
        new LoginWithPhoneConfirmArgs({ verificationId: 'vid-1', phone: '+55(11) 91234-5678', cpf: CPF }),
      ],
    ]);
  });

  it('a number the platform verifies itself is linked to the customer, who stays signed in, and opens the data form; a late code opens no code page', async () => {
    const customer = new UserModel({ id: 1, name: 'Ana' });
    UserStore._user = customer;
    await Storage.writeToken(DEMO_TOKEN);
    const customerUser = { uid: 'google-user', getIdToken: async () => 'google-id-token' };
    fakeAuth.current = customerUser;
    await openStep();
    fireEvent.changeText(screen.getByTestId('cpf field'), '11144477735');
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    fireEvent.press(screen.getByTestId('confirm phone'));
    await screen.findByText(VERIFYING);
    kit.backend.requests.length = 0;
    const { callbacks } = fakeAuth.verifications[0];
    act(() =>
      callbacks.verificationCompleted({ provider: 'phone', verificationId: 'vid-2', code: '123456' }),
    );
    act(() => callbacks.codeSent('vid-2', null));
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/finish_registration_c', new LoginWithPhoneConfirmArgs({ phone: '+55(11) 91234-5678', cpf: CPF })],
      ]),
    );
    expect(kit.backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual([]);
    expect(fakeAuth.signIns).toEqual([]);
    expect(fakeAuth.current).toBe(customerUser);
    expect(await Storage.readToken()).toBe(DEMO_TOKEN);
    expect(UserStore._user).toBe(customer);
  });

  it.each(['Qual o número do seu telefone celular?', 'Qual o seu CPF?', 'Qual o seu telefone?', 'Voltar'])(
    '%p is set in Roboto',
    async (text) => {
      await openStep();
      expect(String(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily)).toMatch(/^Roboto_/);
    },
  );

  it('starts its controller once it is built, as the code step does', async () => {
    const init = jest.spyOn(FinishRegistrationControllerA.prototype, 'init');
    await openStep();
    expect(init).toHaveBeenCalledTimes(1);
    act(() =>
      Routers.push(
        '/confirm_code_import',
        new LoginWithPhoneConfirmArgs({ verificationId: 'v', phone: '+55(11) 91234-5678', cpf: CPF }),
      ),
    );
    await screen.findByTestId('confirm code import page');
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a failed verification closes the dialog and says so', async () => {
    await openStep();
    fireEvent.changeText(screen.getByTestId('cpf field'), '11144477735');
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    fireEvent.press(screen.getByTestId('confirm phone'));
    await screen.findByText(VERIFYING);
    act(() => fakeAuth.verifications[0].callbacks.verificationFailed(new Error('quota')));
    expect(await screen.findByText('Não foi possível enviar o código, tente novamente.')).toBeTruthy();
    expect(screen.queryByText(VERIFYING)).toBeNull();
    expect(names()).toEqual(['/home', '/finish_registration']);
  });
  it('each verification closes its own dialog: one that fails under the code page leaves none behind', async () => {
    await openStep();
    fireEvent.changeText(screen.getByTestId('cpf field'), '11144477735');
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    // Two taps before the dialog covers the button: two verifications, two dialogs.
    fireEvent.press(screen.getByTestId('confirm phone'));
    fireEvent.press(screen.getByTestId('confirm phone', { includeHiddenElements: true }));
    expect(fakeAuth.verifications).toHaveLength(2);
    act(() => fakeAuth.verifications[0].callbacks.codeSent('vid-1', null));
    await screen.findByTestId('confirm code import page');
    act(() => fakeAuth.verifications[1].callbacks.verificationFailed(new Error('quota')));
    expect(names()).toEqual(['/home', '/finish_registration', '/confirm_code_import']);

    act(() => Routers.pop());
    await waitFor(() => expect(names()).toEqual(['/home', '/finish_registration']));
    expect(screen.queryByText(VERIFYING)).toBeNull();
  });
});

describe('SMS-code step', () => {
  const PHONE = '+55(11) 91234-5678';
  async function openStep() {
    await openApp();
    fakeAuth.current = { uid: 'u1', getIdToken: async () => 'id' };
    act(() => Routers.push('/finish_registration'));
    act(() =>
      Routers.push(
        '/confirm_code_import',
        new LoginWithPhoneConfirmArgs({ verificationId: 'vid-1', phone: PHONE, cpf: CPF }),
      ),
    );
    await screen.findByTestId('confirm code import page');
  }

  it('shows the last four digits; the right code links the phone and opens the data form alone', async () => {
    await openStep();
    expect(screen.getByTestId('final digits')).toHaveTextContent('5678');
    expect(screen.getByTestId('countdown')).toHaveTextContent('Reenviar código em 0:60');
    fireEvent.changeText(screen.getByTestId('code field'), '123456');
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/finish_registration_c', new LoginWithPhoneConfirmArgs({ phone: PHONE, cpf: CPF })],
      ]),
    );
  });

  it.each([
    [
      'the phone of another account',
      Object.assign(new Error('This credential is already associated with a different user account.'), {
        code: 'auth/credential-already-in-use',
      }),
      PHONE_IN_USE,
    ],
    ['a wrong code', new Error('auth/invalid-verification-code'), LINK_FAILED],
  ])('%s: red message, the page stays with the code', async (_, error, text) => {
    jest.spyOn(firebaseAuth, 'linkWithCredential').mockRejectedValue(error);
    await openStep();
    fireEvent.changeText(screen.getByTestId('code field'), '654321');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Acessando sua conta...')).toBeNull();
    expect(names()).toEqual(['/home', '/finish_registration', '/confirm_code_import']);
    expect(value('code field')).toBe('654321');
  });

  it('a phone already linked to this account counts as linked', async () => {
    jest
      .spyOn(firebaseAuth, 'linkWithCredential')
      .mockRejectedValue(new Error('User has already been linked to the given provider.'));
    await openStep();
    fireEvent.press(screen.getByTestId('confirm code'));
    await waitFor(() => expect(names()).toEqual(['/finish_registration_c']));
  });
});
