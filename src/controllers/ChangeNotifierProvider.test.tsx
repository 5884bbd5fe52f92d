import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Completer } from './async/Completer';
import { ChangeNotifier } from './ChangeNotifier';
import { ChangeNotifierProvider, useChangeNotifier, useSelector } from './ChangeNotifierProvider';
import { LoadingController } from './LoadingController';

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

/** A page's controller whose load ends with one notify and the flag cleared after it. */
class Page extends LoadingController {
  text = '';
  readonly reply = new Completer<string>();

  /** Notified by the lifecycle, as most pages are. */
  load(): Promise<void> {
    return this.whileLoading(async () => {
      this.text = await this.reply.future;
    });
  }

  /** The work's own notify is the last one, as on the regulation page. */
  loadNotifyingItself(): Promise<void> {
    return this.whileLoading(
      async () => {
        this.text = await this.reply.future;
        this.notifyListeners();
      },
      { notifyFirst: false, notifyLast: false },
    );
  }
}

/** The spinner's place selects the flag alone; the content below it reads the text. */
function PageView({ page }: { page: Page }) {
  const loading = useSelector(page, (p) => p.loading);
  return loading ? <Text>spinner</Text> : <PageText page={page} />;
}

function PageText({ page }: { page: Page }) {
  return <Text>{useSelector(page, (p) => p.text)}</Text>;
}

describe('a page rebuilt by the last notify of a load', () => {
  it.each([
    ['the load', 'load'],
    ['the work', 'loadNotifyingItself'],
  ] as const)('shows the loaded content, not the spinner, when %s sends it', async (_, load) => {
    const page = new Page();
    const seen: boolean[] = [];
    page.addListener(() => seen.push(page.loading));
    const done = page[load]();
    render(<PageView page={page} />);
    expect(screen.getByText('spinner')).toBeTruthy();

    await act(async () => {
      page.reply.complete('Regulamento');
      await done;
    });
    expect(screen.getByText('Regulamento')).toBeTruthy();
    // The listeners heard the last notify with the flag still set.
    expect(seen.at(-1)).toBe(true);
    expect(page.loading).toBe(false);
  });
});
