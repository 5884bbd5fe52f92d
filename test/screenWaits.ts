import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits until `find` finds nothing. `waitFor(() => expect(query()).toBeNull())` prints the
 * element it still finds at every miss, through its whole tree, which costs a screen test
 * seconds; this only says which wait ran out.
 */
export function whenGone(what: string, find: () => unknown, timeout?: number): Promise<void> {
  return waitFor(
    () => {
      if (find() !== null) throw new Error(`${what} is still shown`);
    },
    { timeout },
  );
}

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Fakes the app's delays only (setTimeout, setInterval): replies, renders and promises go on
 * in real time, and a delay ends when `later` lets its time pass. Waits while faked go through
 * `until`: RNTL's waits would let fake time pass on their own. Undo with `jest.useRealTimers()`.
 */
export function fakeDelays(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
    ],
  });
}

/** Lets `ms` of faked time pass: the delays due by then run. */
export const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * While the delays are faked: lets real time pass until `check` neither throws nor gives null
 * or false, at most `ms`. Give it queries that return null on a miss: a failing `getBy`
 * prints the whole tree each time.
 */
export async function until(check: () => unknown, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    let missed: unknown = new Error('nothing found yet');
    try {
      const found = check();
      if (found !== null && found !== false) return;
    } catch (e) {
      missed = e;
    }
    if (Date.now() > end) throw missed;
    await act(() => new Promise<void>((done) => realSetTimeout(done, 5)));
  }
}
