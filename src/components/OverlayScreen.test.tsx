import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { installBackButton, openShell, stackNames } from '../../test/shellHarness';
import type { OverlayOptions } from '../services/Routers';
import { Routers } from '../services/Routers';
import { Dialogs } from './Dialogs';

const WARNING = 'Toque novamente para sair';

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Android back over dialogs and sheets', () => {
  it.each<[string, OverlayOptions]>([
    ['a dialog that a tap outside closes', { kind: 'dialog', dismissible: true }],
    ['a dialog that a tap outside leaves open', { kind: 'dialog', dismissible: false }],
    ['a bottom sheet', { kind: 'sheet', dismissible: true }],
  ])('closes %s and does nothing else', async (_case, options) => {
    const back = installBackButton();
    await openShell('/home');
    let result: unknown = 'open';
    act(() => {
      void Routers.showOverlay(() => <Text>Sobre a página</Text>, options).then((r) => (result = r));
    });
    await screen.findByText('Sobre a página');

    back.press();
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    // Closed as by no button of its own, and the shell beneath never heard the press.
    expect(result).toBeUndefined();
    expect(screen.queryByText(WARNING)).toBeNull();
    // The next press is the shell's again.
    back.press();
    expect(await screen.findByText(WARNING)).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the loading dialog open, and the dialog under it too', async () => {
    const back = installBackButton();
    await openShell('/home');
    act(() => void Routers.showOverlay(() => <Text>Sobre a página</Text>, { dismissible: false }));
    let close = () => undefined as void;
    act(() => {
      close = new Dialogs('Ativando cupom').openLoadingDialog();
    });
    await screen.findByText('Ativando cupom');

    back.press();
    back.press();
    expect(stackNames()).toEqual(['/home', 'overlay', 'overlay']);
    expect(screen.queryByText(WARNING)).toBeNull();

    act(() => close());
    await waitFor(() => expect(stackNames()).toEqual(['/home', 'overlay']));
    back.press();
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
