/*
 * Tests the postal-code lookup against the fake back-end, which also plays the postal-code service
 * because cepOrigin is pointed at its address. Signing in first gives the check for a missing
 * authorization header its meaning. The cases compare the returned record, the printed lines and
 * the recorded requests.
 */
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { AddressCEPModel } from '../models/AddressCEPModel';
import { Settings } from '../services/Settings';
import { AddressCepRepository } from './AddressCepRepository';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await signInAsDemo();
  // The other settings are spread in, so the override touches cepOrigin alone.
  Settings._values = { ...Settings.values, cepOrigin: ctx.backend.url };
});
afterAll(() => {
  Settings._values = null;
});

const lookup = (cep: string) => new AddressCepRepository().getByCEP(cep);

describe('AddressCepRepository.getByCEP', () => {
  it('is a plain GET of the service: no token, no JSON headers', async () => {
    const address = await lookup('01310100');
    expect(address).toEqual(
      new AddressCEPModel({
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        complemento: 'de 612 a 1510 - lado par',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        uf: 'SP',
        ibge: '3550308',
        gia: '1004',
        ddd: '11',
        siafi: '7107',
      }),
    );
    // Taking the first entry relies on signInAsDemo leaving nothing in the request list.
    const [req] = ctx.backend.requests;
    expect(requestLine(req)).toBe('GET /ws/01310100/json/');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
  });

  // An unknown code still yields a record, so a non-null result does not mean that an address was
  // found.
  it('gives a record with every address field absent for a code the service does not know', async () => {
    expect(await lookup('99999999')).toEqual(new AddressCEPModel());
  });

  // The last column is what gets printed. A status other than 200 returns before the body is read,
  // so nothing is logged; the other replies throw while being parsed or decoded, and the catch
  // logs the error as "name: message".
  it.each([
    ['another status, printing nothing', { status: 400, body: '<h1>Bad Request</h1>' }, []],
    [
      'a 200 body that is not JSON',
      { status: 200, body: '<html>' },
      [expect.stringMatching(/^SyntaxError: /)],
    ],
    [
      'a 200 body that is no object',
      { status: 200, body: '["01310-100"]' },
      ['JsonDecodeError: the reply is not a JSON object'],
    ],
    [
      'a field of the wrong type',
      { status: 200, body: { cep: 1310100 } },
      ['JsonDecodeError: "cep" must be a text'],
    ],
  ])('gives no record for %s', async (_, fault, printed) => {
    ctx.backend.fault('GET /ws/01310100/json/', fault);
    const log = captureConsole();
    expect(await lookup('01310100')).toBeNull();
    expect(log.lines()).toEqual(printed);
  });

  it('gives no record without a connection, printing the error', async () => {
    // Relies on nothing listening at this port, so fetch rejects before there is a status.
    // beforeEach restores the origin for the next test.
    Settings._values = { ...Settings.values, cepOrigin: 'http://127.0.0.1:9' };
    const log = captureConsole();
    expect(await lookup('01310100')).toBeNull();
    expect(log.lines()).toEqual([expect.stringMatching(/^TypeError: fetch failed/)]);
  });

  it('keeps the code inside its path segment', async () => {
    captureConsole();
    expect(await lookup('../../api/customers/show?x=')).toBeNull();
    // PathSegment gives null for "..", so no request leaves, and the list below holds just the
    // first lookup, with its slashes sent as %2F.
    expect(await lookup('..')).toBeNull();
    expect(ctx.backend.requests.map((r) => r.url)).toEqual([
      '/ws/..%2F..%2Fapi%2Fcustomers%2Fshow%3Fx%3D/json/',
    ]);
  });
});
