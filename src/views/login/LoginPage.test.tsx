import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApple } from '../../../test/fakes/appleSignIn';
import { facebookLogin } from '../../../test/fakes/facebookLogin';
import { fakeAuth } from '../../../test/fakes/firebaseAuth';
import { fakeGoogle } from '../../../test/fakes/googleSignIn';
import { resetSignInFakes } from '../../../test/signInKit';
import { GENERIC_FAILURE } from '../../controllers/LoginController';
import { MyZuvo } from '../../MyZuvo';
import { navigationRef } from '../../platform/navigation';
import { Routers } from '../../services/Routers';
import { routePages } from '../routePages';

// The start-up work has its own tests; here the sign-in pages are opened directly.
jest.mock('../../controllers/SplashController', () => ({
  SplashController: { _init: async () => undefined },
}));

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openSignIn() {
  render(<MyZuvo />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => Routers.reset('/initial_page'));
  await screen.findByText('Bem vindo ao My Zuvo!');
}

const buttonLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

beforeAll(() => {
  Routers.pages = routePages;
});
beforeEach(() => {
  resetSignInFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in page', () => {
  it.each([
    [false, ['Conectar com Facebook', 'Conectar com Google', 'Conectar com Telefone']],
    [
      true,
      ['Conectar com Facebook', 'Conectar com Google', 'Iniciar sessão com a Apple', 'Conectar com Telefone'],
    ],
  ])('with Sign in with Apple supported %p offers %p', async (supported, labels) => {
    fakeApple.supported = supported;
    await openSignIn();
    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByText(/O My Zuvo não publica ou compartilha/)).toBeTruthy();
  });

  it('Facebook cancelled: the dialog closes and the button shows its label again, without a message', async () => {
    let answer!: (r: { status: 'cancelled' }) => void;
    jest.spyOn(facebookLogin, 'logIn').mockReturnValue(new Promise((ok) => (answer = ok)));
    await openSignIn();
    fireEvent.press(screen.getByTestId('facebook button'));
    expect(await screen.findByText('Acessando sua conta...')).toBeTruthy();
    expect(screen.getByTestId('facebook button loading', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer({ status: 'cancelled' }));
    await waitFor(() => expect(screen.queryByText('Acessando sua conta...')).toBeNull());
    expect(screen.getByText('Conectar com Facebook')).toBeTruthy();
    expect(screen.queryByTestId('snack bar')).toBeNull();
    expect(stackNames()).toEqual(['/initial_page']);
  });

  it('Google chooser closed: the dialog closes and the red generic message shows', async () => {
    fakeGoogle.account = null;
    await openSignIn();
    fireEvent.press(screen.getByTestId('google button'));
    expect(await screen.findByText(GENERIC_FAILURE)).toBeTruthy();
    expect(screen.queryByText('Acessando sua conta...')).toBeNull();
    expect(stackNames()).toEqual(['/initial_page']);
  });

  it('the terms link opens the privacy text; its back arrow pops it 100 ms later', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('terms link'));
    expect(await screen.findByText('Política de Privacidade')).toBeTruthy();
    // Privacy paragraphs first, without a heading; the closing date last, with one line break.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(
      screen.getByText(
        /^A sua privacidade é importante para nós\.[\s\S]*\n\nEsta política é efetiva a partir de Agosto\/2021\.\n$/,
        asWritten,
      ),
    ).toBeTruthy();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('back arrow'));
    act(() => jest.advanceTimersByTime(99));
    expect(stackNames()).toEqual(['/initial_page', '/terms_of_use']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/initial_page']);
    jest.useRealTimers();
  });
});

describe('phone sign-in pages', () => {
  async function openPhone() {
    await openSignIn();
    fireEvent.press(screen.getByTestId('phone button'));
    expect(await screen.findByText('Qual o número do seu telefone celular?')).toBeTruthy();
  }

  it.each(['Qual o número do seu telefone celular?', 'Confirmar meu telefone', 'Voltar'])(
    '%p is set in Roboto',
    async (text) => {
      await openPhone();
      expect(String(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily)).toMatch(/^Roboto_/);
    },
  );

  it('two verifications in flight: one code page, which confirms with the last code sent', async () => {
    await openPhone();
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    // A tap that comes before the dialog covers the button starts a second verification.
    fireEvent.press(screen.getByTestId('send code', { includeHiddenElements: true }));
    expect(fakeAuth.verifications).toHaveLength(2);
    act(() => fakeAuth.verifications[0].callbacks.codeSent('vid-1', null));
    await screen.findByText('Verifique seu número');
    act(() => fakeAuth.verifications[1].callbacks.codeSent('vid-2', null));
    await waitFor(() => expect(screen.queryByText('Acessando sua conta...')).toBeNull());
    expect(stackNames()).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
    fireEvent.changeText(screen.getByTestId('code field'), '000000');
    await screen.findByText('Ops, tente novamente!');
    expect(fakeAuth.signIns.map((c) => c.provider === 'phone' && c.verificationId)).toEqual(['vid-2']);
  });

  it('a 12-character number shows "Número de telefone inválido" on confirm and sends nothing', async () => {
    await openPhone();
    fireEvent.changeText(screen.getByTestId('phone field'), '1191234567');
    fireEvent.press(screen.getByTestId('send code'));
    expect(await screen.findByText('Número de telefone inválido')).toBeTruthy();
    expect(fakeAuth.verifications).toEqual([]);
  });

  it('the hint fills the field without sending; Argentina chosen, the number still goes out with +55', async () => {
    await openPhone();
    fireEvent.press(screen.getByTestId('phone hint'));
    await waitFor(() => expect(screen.getByTestId('phone field').props.value).toBe('11 91234-5678'));
    expect(fakeAuth.verifications).toEqual([]);
    fireEvent.press(screen.getByTestId('country selector'));
    fireEvent.press(await screen.findByTestId('country AR'));
    fireEvent.press(screen.getByTestId('send code'));
    expect(fakeAuth.verifications.map((v) => v.phoneNumber)).toEqual(['+5511 91234-5678']);
  });

  it('code sent: the code page shows the final digits and the countdown; a wrong code keeps it open', async () => {
    await openPhone();
    fireEvent.changeText(screen.getByTestId('phone field'), '11912345678');
    expect(await screen.findByText('Acessando sua conta...')).toBeTruthy();
    act(() => fakeAuth.verifications[0].callbacks.codeSent('vid-9', null));
    expect(await screen.findByText('Verifique seu número')).toBeTruthy();
    expect(screen.getByText('78')).toBeTruthy();
    expect(screen.getByText('Reenviar código em 0:60')).toBeTruthy();
    expect(stackNames()).toEqual(['/initial_page', '/phone_login', '/confirm_code']);

    fireEvent.changeText(screen.getByTestId('code field'), '000000');
    expect(await screen.findByText('Ops, tente novamente!')).toBeTruthy();
    expect(stackNames()).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
    expect(screen.getByTestId('code field').props.value).toBe('000000');
  });
});
