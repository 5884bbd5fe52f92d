/*
 * Renders the whole root with placeholder pages and drives it through `Routers`, as the app's code
 * does. The tests then read the route names from the navigation state, which shows pages and
 * dialogs together on one stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenViews } from '../test/fakes/analytics';
import { MyZuvo } from './MyZuvo';
import { navigationRef } from './platform/navigation';
import { Routers } from './services/Routers';
import { placeholderPages } from '../test/placeholderPages';

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('MyZuvo', () => {
  beforeAll(() => {
    // Has to happen before the first render, so that the stack is built from the placeholders.
    Routers.pages = placeholderPages;
  });

  it('starts with the splash page as the only route', async () => {
    render(<MyZuvo />);
    expect(await screen.findByTestId('placeholder /splash')).toBeTruthy();
    expect(stackNames()).toEqual(['/splash']);
  });

  it('keeps dialogs on the one stack: a page pushed over a dialog leaves it under', async () => {
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');
    // A marker that no dialog returns: it tells a promise still pending from one resolved with
    // undefined.
    let closed: unknown = 'open';
    act(() => {
      void Routers.showOverlay(() => <Text>Aguarde</Text>, { dismissible: false }).then((r) => (closed = r));
    });
    expect(await screen.findByText('Aguarde')).toBeTruthy();
    // A non-dismissible dialog ignores a tap outside.
    fireEvent.press(screen.getByTestId('overlay barrier'));
    expect(stackNames()).toEqual(['/splash', 'overlay']);

    act(() => Routers.push('/terms_of_use'));
    expect(stackNames()).toEqual(['/splash', 'overlay', '/terms_of_use']);
    // The first pop takes the terms page off, the second closes the dialog beneath it and hands
    // "done" to its promise.
    act(() => Routers.pop());
    act(() => Routers.pop('done'));
    expect(stackNames()).toEqual(['/splash']);
    // Lets the pending promise callbacks run; before that `closed` would still be "open".
    await act(async () => undefined);
    expect(closed).toBe('done');
  });

  it('closes a dismissible dialog with a tap outside, handing no result', async () => {
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');
    let closed: unknown = 'open';
    act(() => {
      void Routers.showOverlay(() => <Text>Escolha</Text>).then((r) => (closed = r));
    });
    fireEvent.press(await screen.findByTestId('overlay barrier'));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/splash']);
    // Undefined, no longer "open", proves that the promise settled without a result.
    expect(closed).toBeUndefined();
  });

  it('resets the stack and reports no screen views for unnamed page routes', async () => {
    render(<MyZuvo />);
    await screen.findByTestId('placeholder /splash');
    act(() => Routers.push('/contact'));
    act(() => Routers.reset('/home', 0));
    expect(stackNames()).toEqual(['/home']);
    // The splash, contact and home routes have all been on the stack by now, and none was
    // reported.
    expect(screenViews).toEqual([]);
  });
});
