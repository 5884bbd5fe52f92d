import { Http } from '../../src/services/Http';
import { Storage } from '../../src/services/Storage';
import type { FakeBackend, FakeBackendOptions } from './FakeBackend';
import { DEMO_TOKEN, startFakeBackend } from './FakeBackend';

/**
 * Starts one fake back-end for a test file and points the shared client at it.
 * Before each test the client is new, the store loaded, the log and faults empty.
 */
export function setUpFakeBackend(options: FakeBackendOptions = {}): { readonly backend: FakeBackend } {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend(options);
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    Http._reset();
    Storage._reset();
    await Storage.init();
    Http._baseUrl = backend!.url;
    backend!.requests.length = 0;
    backend!.clearFaults();
  });
  return {
    get backend() {
      return backend!;
    },
  };
}

/** Stores the demo customer's token, as a finished sign-in would. */
export const signInAsDemo = () => Storage.writeToken(DEMO_TOKEN);

/** Captures console.log for the current test; `lines` gives each call's arguments as text. */
export function captureConsole() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    calls: () => spy.mock.calls,
    lines: () =>
      spy.mock.calls.map((args) =>
        args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
      ),
    restore: () => spy.mockRestore(),
  };
}

/** The request line as the server received it, e.g. "GET /api/promotions?category&city_id". */
export const requestLine = (r: { method: string; url: string }) => `${r.method} ${r.url}`;

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Resolves once the back-end has logged `count` requests (or fails after `ms`). */
export async function waitForRequests(backend: FakeBackend, count: number, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (backend.requests.length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} requests, got ${backend.requests.length}`);
    await sleep(5);
  }
}
