import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openAccountPage, overNodeHttp } from '../test/accountPages';
import { setUpFakeBackend } from '../test/backend/repositoryKit';

import type { FontsAdapter } from './platform/fonts.types';
import type { RouteName, RoutePages } from './services/Routers';
import { Storage } from './services/Storage';
import { faceNames } from './theme/fonts';
import { ChooseZuvo } from './views/finish_registration/ChooseZuvo';
import { FinishRegistration } from './views/finish_registration/FinishRegistration';
import { FinishRegistrationImport } from './views/finish_registration/FinishRegistrationImport';
import { TermsOfUsePage } from './views/login/TermsOfUsePage';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

describe('the phone fonts', () => {
  it('load every face the screens ask for, and nothing more', async () => {
    // By path, past the test fakes of the platform adapters.
    const { fonts } = require('./platform/fonts.ts') as { fonts: FontsAdapter };
    await fonts.load();
    const loaded = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(loaded).sort()).toEqual(faceNames().sort());
    expect(Object.values(loaded).every((asset) => asset !== undefined)).toBe(true);
  });
});

describe('every text is set in one of the loaded faces', () => {
  const kit = setUpFakeBackend();
  overNodeHttp();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await Storage.writeToken(kit.backend.addCustomer({ phone_number: '+5511912345678' }).token);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The outermost texts and the text fields of the page without a face of `FACES`: inner texts inherit theirs. */
  function facelessTexts(pageTestID: string): string[] {
    const faces = new Set<unknown>(faceNames());
    const isHost = (n: ReactTestInstance, ...names: string[]) => names.includes(n.type as unknown as string);
    const insideText = (n: ReactTestInstance) => {
      for (let p = n.parent; p; p = p.parent) if (isHost(p, 'Text')) return true;
      return false;
    };
    const words = (n: ReactTestInstance | string): string =>
      typeof n === 'string' ? n : n.children.map(words).join('');
    return screen
      .getByTestId(pageTestID, { includeHiddenElements: true })
      .findAll((n) => isHost(n, 'Text', 'TextInput') && !insideText(n))
      .filter((n) => !faces.has(StyleSheet.flatten(n.props.style)?.fontFamily))
      .map((n) => `${String(n.type)} "${(words(n) || n.props.placeholder || n.props.testID).slice(0, 50)}"`);
  }

  const SCREENS: [RouteName, Partial<RoutePages>, string, () => Promise<void>][] = [
    ['/terms_of_use', { '/terms_of_use': () => <TermsOfUsePage /> }, 'terms page', async () => undefined],
    [
      '/finish_registration',
      { '/finish_registration': () => <FinishRegistration /> },
      'finish registration page',
      async () => {
        fireEvent.press(screen.getByTestId('confirm phone'));
        await screen.findByText('Campo obrigatório', {}, { timeout: 3000 });
      },
    ],
    [
      '/finish_registration_c',
      {
        '/finish_registration_c': () => (
          <FinishRegistrationImport phone="+5511912345678" cpf="111.444.777-35" />
        ),
      },
      'finish registration data page',
      async () => {
        fireEvent.press(screen.getByText('Confirmar dados'));
        await screen.findByText('Por favor, revise as informações acima.');
      },
    ],
    [
      '/choose_zuvo',
      { '/choose_zuvo': () => <ChooseZuvo /> },
      'choose zuvo page',
      async () => {
        await screen.findByText('PULAR');
      },
    ],
  ];

  it.each((['ios', 'android'] as const).flatMap((os) => SCREENS.map((s) => [os, ...s] as const)))(
    'on %s, %s',
    async (os, route, pages, pageTestID, reveal) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openAccountPage(route, pages);
      await screen.findByTestId(pageTestID, { includeHiddenElements: true });
      await reveal();
      expect(facelessTexts(pageTestID)).toEqual([]);
    },
  );
});
