import { diskFaults } from '../../test/fakes/keyValueStore';
import type { TestAdapter } from '../../test/httpAdapters';
import { nodeHttpAdapter, xhrAdapterAt } from '../../test/httpAdapters';
import { startPieceServer, startRecorder } from '../../test/httpServer';
import { Http } from './Http';
import { Storage } from './Storage';

describe('Http', () => {
  let server: Awaited<ReturnType<typeof startRecorder>>;
  beforeAll(async () => {
    server = await startRecorder();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    Http._reset();
    Storage._reset();
    await Storage.init();
    Http._baseUrl = server.url;
    server.received.length = 0;
  });

  it('creates one client however often it is initialised', () => {
    expect(Http.init()).toBe(Http.init());
    expect(Http._client).toBe(Http.init());
  });

  it('sends JSON headers and "Bearer null" when signed out', async () => {
    await Http.init().get('/api/tips');
    const [req] = server.received;
    expect(req.headers.authorization).toBe('Bearer null');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
  });

  it('sends a newly stored token with the very next request, and none after removal', async () => {
    const client = Http.init();
    await client.get('/api/tips');
    await Storage.writeToken('tok-123');
    await client.post('/api/devices', { a: 1 });
    await Storage.removeToken();
    await client.get('/api/tips');
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer null',
      'Bearer tok-123',
      'Bearer null',
    ]);
  });

  it('waits for the store when a request is sent while it is still loading', async () => {
    Storage._reset();
    await Storage.writeToken('early');
    const pending = Http.init().get('/api/tips');
    void Storage.init();
    await pending;
    expect(server.received[0].headers.authorization).toBe('Bearer early');
  });

  it('after a store load that failed at start, the next request loads it again and carries the token', async () => {
    Storage._reset();
    await Storage.writeToken('kept');
    diskFaults.loadAll = 1;
    await expect(Storage.init()).rejects.toThrow();
    await Http.init().get('/api/tips');
    expect(server.received[0].headers.authorization).toBe('Bearer kept');
  });

  it('times each phase out after 15 s, not the whole request, and fails statuses outside 200-299', async () => {
    const client = Http.init();
    expect(Http._timeouts).toEqual({ connect: 15000, send: 15000, receive: 15000 });
    expect(client.defaults.timeout).toBe(0);
    expect(client.defaults.validateStatus?.(299)).toBe(true);
    expect(client.defaults.validateStatus?.(300)).toBe(false);
    expect(client.defaults.validateStatus?.(199)).toBe(false);
  });
});

describe.each<[string, (origin: string) => TestAdapter]>([
  ['http', nodeHttpAdapter],
  ['xhr', xhrAdapterAt],
])('time-outs per phase, over the %s adapter', (_, adapterAt) => {
  // A tenth of the client's 15 s and of a reply that comes over 20 s, so the waits stay short.
  const LIMIT = 1500;
  let server: Awaited<ReturnType<typeof startPieceServer>>;
  let restore = () => undefined as void;
  beforeAll(async () => {
    server = await startPieceServer(200, 2000);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    Http._reset();
    Storage._reset();
    await Storage.init();
    Http._baseUrl = server.url;
    Http._timeouts = { connect: LIMIT, send: LIMIT, receive: LIMIT };
    const { adapter, restore: done } = adapterAt(server.url);
    restore = done;
    jest.spyOn(Http, '_getHttpClientAdapter').mockReturnValue(adapter);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    restore();
  });

  /** How the request ended, and after how long. */
  async function timed(
    path: string,
  ): Promise<{ data?: number[]; error?: string; code?: string; ms: number }> {
    const start = Date.now();
    const outcome = await Http.init()
      .get<number[]>(path)
      .then(
        (r) => ({ data: r.data }),
        (e: { message: string; code?: string }) => ({ error: e.message, code: e.code }),
      );
    return { ...outcome, ms: Date.now() - start };
  }

  it('a reply that keeps coming succeeds, however long it takes in all', async () => {
    const { data, ms } = await timed('/steady');
    expect(data).toHaveLength(10);
    expect(ms).toBeGreaterThan(LIMIT);
  });

  it.each([
    ['a reply that stops coming', '/stalls'],
    ['a server that never answers', '/silent'],
  ])('%s fails as a time-out once nothing has come for the limit', async (_, path) => {
    const { error, code, ms } = await timed(path);
    expect([error, code]).toEqual([`timeout of ${LIMIT}ms exceeded`, 'ECONNABORTED']);
    expect(ms).toBeGreaterThanOrEqual(LIMIT);
  });
});
