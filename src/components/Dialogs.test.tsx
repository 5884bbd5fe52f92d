/*
 * Checks the loading dialog inside the whole mounted app: what may close it and what becomes of
 * the routes stacked above it. Each test renders MyZuvo and waits for the splash placeholder
 * before it opens dialogs from plain code inside `act`. Results are read from the root navigator's
 * route names as well as from the text on screen, since a dialog covered by a page still holds its
 * route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { placeholderPages } from '../../test/placeholderPages';
import { MyZuvo } from '../MyZuvo';
import { navigationRef } from '../platform/navigation';
import { Routers } from '../services/Routers';
import { Dialogs } from './Dialogs';

/**
 * Route names from bottom to top. The result is undefined while navigation has no root state, so a
 * check made too early fails instead of passing on an empty list.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('loading dialog', () => {
  beforeAll(() => {
    Routers.pages = placeholderPages;
  });

  it('stays up against a tap outside and the back button; its caller closes it', async () => {
    const backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener;
    // Installed before the render, so that listeners added on mount are recorded too. Each one is
    // still registered through the method saved in `add`; calling `BackHandler.addEventListener`
    // here would call the spy again without end.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
      backListeners.push(listener);
      return add(event, listener);
    });
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');

    let closed = false;
    act(() => {
      void new Dialogs('Acessando sua conta...').showLoadingDialog().then(() => (closed = true));
    });
    expect(await screen.findByText('Acessando sua conta...')).toBeTruthy();
    // The dialog is modal for screen readers, so the barrier is hidden from them.
    fireEvent.press(screen.getByTestId('overlay barrier', { includeHiddenElements: true }));
    // As the platform does: the latest listener first, until one handles it.
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Copied first because `reverse` works in place and would reorder the record. `some` stops at
    // the first listener that returns true, and `void` keeps its boolean from becoming the
    // callback's result.
    act(() => void [...backListeners].reverse().some((l) => l(event) === true));
    expect(stackNames()).toEqual(['/splash', 'overlay']);

    act(() => Routers.pop());
    // The promise's `then` runs only after the current code has finished, so this empty async
    // `act` lets it run before `closed` is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['/splash']);

    // The next wait gets a dialog of its own.
    act(() => void new Dialogs('Atualizando dados...').showLoadingDialog());
    expect(await screen.findByText('Atualizando dados...')).toBeTruthy();
    expect(screen.queryByText('Acessando sua conta...')).toBeNull();
  });

  it('closed by its own close, it leaves a dialog or page opened above it, and a second close does nothing', async () => {
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');
    let first = () => undefined as void;
    act(() => {
      first = new Dialogs('Acessando sua conta...').openLoadingDialog();
    });
    act(() => void new Dialogs('Verificando telefone...').showLoadingDialog());
    act(() => Routers.push('/contact'));
    await screen.findByTestId('placeholder /contact');
    // The stack is now splash, first dialog, second dialog, contact. The first call takes out the
    // second route from the bottom; the repeated call must find nothing left to close, or the
    // other dialog's 'overlay' would go missing below.
    act(() => first());
    act(() => first());
    expect(stackNames()).toEqual(['/splash', 'overlay', '/contact']);
    act(() => Routers.pop());
    expect(await screen.findByText('Verificando telefone...')).toBeTruthy();
    expect(screen.queryByText('Acessando sua conta...')).toBeNull();
  });

  it('under a wait, it closes when its work settles, whatever has opened above it meanwhile', async () => {
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');
    const works: { settle: () => void; fail: () => void }[] = [];
    // `withLoadingDialog` starts its work synchronously, so `works[0]` belongs to the first dialog
    // and `works[1]` to the second.
    const wait = () =>
      new Promise<void>((settle, fail) => works.push({ settle, fail: () => fail(new Error('refused')) }));
    let outcome: Promise<unknown>[] = [];
    act(() => {
      outcome = [
        new Dialogs('Ativando cupom').withLoadingDialog(wait),
        new Dialogs('Ativando desconto').withLoadingDialog(wait),
      ];
    });
    act(() => Routers.push('/contact'));
    await screen.findByTestId('placeholder /contact');

    await act(async () => works[0].settle());
    expect(stackNames()).toEqual(['/splash', 'overlay', '/contact']);
    await act(async () => {
      works[1].fail();
      // The failure still reaches the caller after the dialog has closed; it is caught here so
      // that the expected rejection does not fail the test.
      await outcome[1].catch(() => undefined);
    });
    expect(stackNames()).toEqual(['/splash', '/contact']);
    expect(screen.queryByTestId('loading dialog')).toBeNull();
  });
});
