import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installBackButton, stackNames } from '../../test/shellHarness';
import { placeholderPages } from '../../test/placeholderPages';
import { MyZuvo } from '../MyZuvo';
import { Routers } from '../services/Routers';
import { WebViewExample } from './WebViewExample';

async function openWebPage(url: string) {
  Routers.pages = placeholderPages;
  render(<MyZuvo />);
  await screen.findByTestId('placeholder /splash');
  act(() => Routers.reset('/home'));
  act(() => Routers.pushPage(() => <WebViewExample url={url} />));
  await screen.findByTestId('web view page');
}

const finishLoad = () => act(() => screen.getByTestId('embedded web view').props.onLoadEnd());

describe('embedded web page', () => {
  it('opens the address under the news title, whatever link it shows', async () => {
    await openWebPage('https://www.zuvo.com.br/servicos/lava-rapido');
    expect(screen.getByText('Novidades Zuvo!')).toBeTruthy();
    const view = screen.getByTestId('embedded web view').props;
    expect(view.source).toEqual({ uri: 'https://www.zuvo.com.br/servicos/lava-rapido' });
    expect([view.javaScriptEnabled, view.webviewDebuggingEnabled]).toEqual([true, false]);
    expect([view.allowsBackForwardNavigationGestures, view.mediaPlaybackRequiresUserAction]).toEqual([
      false,
      true,
    ]);
  });

  it('spins until the first finished load, and not again for later ones', async () => {
    await openWebPage('https://a.example/');
    expect(screen.getByTestId('web view spinner')).toBeTruthy();
    finishLoad();
    expect(screen.queryByTestId('web view spinner')).toBeNull();
    finishLoad();
    expect(screen.queryByTestId('web view spinner')).toBeNull();
  });

  it('the back arrow closes it 100 ms after the tap; the system back at once', async () => {
    const back = installBackButton();
    await openWebPage('https://a.example/');
    fireEvent.press(screen.getByTestId('back arrow'));
    expect(stackNames()).toEqual(['/home', 'page']);
    await waitFor(() => expect(stackNames()).toEqual(['/home']));

    act(() => Routers.pushPage(() => <WebViewExample url="https://a.example/" />));
    expect(stackNames()).toEqual(['/home', 'page']);
    back.press();
    expect(stackNames()).toEqual(['/home']);
  });
});
