import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, TextInput } from 'react-native';
import type { IKeyboardState } from 'react-native-keyboard-controller';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { openAccountPage, overNodeHttp } from '../../test/accountPages';
import { setUpFakeBackend, signInAsDemo } from '../../test/backend/repositoryKit';
import { resetSignInFakes } from '../../test/signInKit';
import { whenGone } from '../../test/screenWaits';
import { UserModel } from '../models/UserModel';
import type { RouteName } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { ContactPage } from './drawer_pages/ContactPage';
import { EditPerfilPage } from './drawer_pages/EditPerfilPage';
import { FinishRegistration } from './finish_registration/FinishRegistration';
import { FinishRegistrationImport } from './finish_registration/FinishRegistrationImport';
import { PhoneLogin } from './login/PhoneLogin';

setUpFakeBackend();
overNodeHttp();

const keyboardState = jest.mocked(useKeyboardState);

/** The keyboard as the library reports it, changed by the test while a page is up. */
const keyboard = {
  state: { height: 0, duration: 250, timestamp: 0, target: 0, isVisible: false } as IKeyboardState,
  listeners: new Set<() => void>(),
  set(isVisible: boolean) {
    keyboard.state = { ...keyboard.state, isVisible, height: isVisible ? 300 : 0 };
    act(() => keyboard.listeners.forEach((l) => l()));
  },
};

function followKeyboard() {
  keyboardState.mockImplementation(((select?: (s: IKeyboardState) => unknown) => {
    const state = useSyncExternalStore(
      (l) => {
        keyboard.listeners.add(l);
        return () => keyboard.listeners.delete(l);
      },
      () => keyboard.state,
    );
    return select ? select(state) : state;
  }) as typeof useKeyboardState);
}

/** The nearest scroll view a node scrolls with, and the room it keeps above the keyboard (none for a plain one). */
function scrollRoom(node: ReactTestInstance): number | undefined {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    // Under the library's mock the keyboard-aware scroll view is a ScrollView given the library's props.
    if (n.type === ScrollView) return (n.props as { bottomOffset?: number }).bottomOffset ?? 0;
  }
  return undefined;
}

const forms: [string, RouteName, () => React.JSX.Element, string, string][] = [
  ['contact page', '/contact', () => <ContactPage />, 'contact page', 'send'],
  ['profile page', '/edit_perfil', () => <EditPerfilPage />, 'field name', 'confirm'],
  [
    'registration data form',
    '/finish_registration_c',
    () => <FinishRegistrationImport phone="+5511912345678" cpf="111.444.777-35" />,
    'finish registration data page',
    'confirm',
  ],
  [
    'registration CPF and phone step',
    '/finish_registration',
    () => <FinishRegistration />,
    'finish registration page',
    'confirm phone',
  ],
];

beforeEach(async () => {
  resetSignInFakes();
  keyboard.state = { ...keyboard.state, isVisible: false, height: 0 };
  followKeyboard();
  UserStore._user = new UserModel({ name: 'Maria Souza', email: 'maria@example.com' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAsDemo();
});
afterEach(() => {
  UserStore._user = null;
  jest.restoreAllMocks();
});

describe('forms above the keyboard', () => {
  it.each(forms)(
    'the %s scrolls every field and its button in the keyboard-aware column',
    async (_name, route, page, readyId, buttonId) => {
      await openAccountPage(route, { [route]: page });
      await screen.findByTestId(readyId);
      await whenGone('the page spinner', () => screen.queryByTestId('page spinner'), 3000);
      const fields = screen.UNSAFE_getAllByType(TextInput);
      expect(fields.length).toBeGreaterThan(0);
      const rooms = [...fields, screen.getByTestId(buttonId)].map(scrollRoom);
      expect(new Set(rooms)).toEqual(new Set([40]));
    },
  );
});

describe('the progress line follows the keyboard library', () => {
  it.each([
    ['phone sign-in', '/phone_login', () => <PhoneLogin />, 'phone field'],
    ['registration CPF and phone step', '/finish_registration', () => <FinishRegistration />, 'cpf field'],
  ] as [string, RouteName, () => React.JSX.Element, string][])(
    '%s: shown with the keyboard down, gone while it is up',
    async (_name, route, page, fieldId) => {
      await openAccountPage(route, { [route]: page });
      await screen.findByTestId(fieldId);
      const segments = () => screen.queryAllByTestId('time line segment').length;
      expect(segments()).toBeGreaterThan(0);
      keyboard.set(true);
      expect(segments()).toBe(0);
      keyboard.set(false);
      expect(segments()).toBeGreaterThan(0);
    },
  );
});
