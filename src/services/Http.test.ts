import { diskFaults } from '../../test/fakes/keyValueStore';
import { startRecorder } from '../../test/httpServer';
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

  it('keeps the 15 s time-out and fails statuses outside 200-299', async () => {
    const client = Http.init();
    expect(client.defaults.timeout).toBe(15000);
    expect(client.defaults.validateStatus?.(299)).toBe(true);
    expect(client.defaults.validateStatus?.(300)).toBe(false);
    expect(client.defaults.validateStatus?.(199)).toBe(false);
  });
});
