import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { ChangeNotifierProvider, useChangeNotifier, useSelector } from './ChangeNotifierProvider';

class Counter extends ChangeNotifier {
  loading = false;
  count = 0;
  increment() {
    this.loading = true;
    this.count++;
    this.notifyListeners();
    this.loading = false;
  }
}

function CounterText() {
  const counter = useChangeNotifier(Counter);
  return (
    <Text onPress={() => counter.increment()}>
      {counter.count} {counter.loading ? 'loading' : 'idle'}
    </Text>
  );
}

describe('ChangeNotifierProvider', () => {
  it('creates the controller once, re-renders on notify after the flag is cleared, disposes on unmount', () => {
    const created: Counter[] = [];
    const create = () => {
      const c = new Counter();
      created.push(c);
      return c;
    };
    const view = render(
      <ChangeNotifierProvider create={create}>
        <CounterText />
      </ChangeNotifierProvider>,
    );
    fireEvent.press(screen.getByText('0 idle'));
    fireEvent.press(screen.getByText('1 idle'));
    expect(screen.getByText('2 idle')).toBeTruthy();
    view.rerender(
      <ChangeNotifierProvider create={create}>
        <CounterText />
      </ChangeNotifierProvider>,
    );
    expect(created).toHaveLength(1);
    act(() => view.unmount());
    expect(created[0].disposed).toBe(true);
  });
});

describe('useSelector', () => {
  it('re-renders only when the selected part changes, and sees a flag cleared right after the notify', async () => {
    const counter = new Counter();
    const renders: string[] = [];
    function Count() {
      const count = useSelector(counter, (c) => c.count);
      renders.push(`count ${count}`);
      return <Text>{count}</Text>;
    }
    function Loading() {
      const loading = useSelector(counter, (c) => c.loading);
      renders.push(`loading ${loading}`);
      return <Text>{loading ? 'loading' : 'idle'}</Text>;
    }
    render(
      <>
        <Count />
        <Loading />
      </>,
    );
    renders.length = 0;

    await act(async () => counter.notifyListeners());
    expect(renders).toEqual([]);

    // increment sets the flag, notifies, then clears it: nobody is left showing it.
    await act(async () => counter.increment());
    expect(renders.filter((r) => r.startsWith('count'))).toEqual(['count 1']);
    expect(screen.getByText('idle')).toBeTruthy();

    renders.length = 0;
    await act(async () => {
      counter.loading = true;
      counter.notifyListeners();
    });
    expect(renders).toEqual(['loading true']);
  });
});
