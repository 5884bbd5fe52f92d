import { captureConsole, requestLine, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { Settings } from '../services/Settings';
import { FinishRegistrationControllerC } from './FinishRegistrationControllerC';

const ctx = setUpFakeBackend();
beforeEach(() => {
  Settings._values = { ...Settings.values, cepOrigin: ctx.backend.url };
});
afterAll(() => {
  Settings._values = null;
});
afterEach(() => jest.restoreAllMocks());

/** A form whose address fields hold texts of their own, and the waits its lookups ran under. */
function form() {
  const controller = new FinishRegistrationControllerC('11987654321', '111.444.777-35');
  controller.address.text = 'Rua antiga';
  controller.addressNumber.text = '45';
  controller.district.text = 'Bairro antigo';
  controller.city.text = 'Cidade antiga';
  controller.state.text = 'XX';
  const waits: string[] = [];
  const wait = async <T>(request: () => Promise<T>) => {
    waits.push('open');
    const result = await request();
    waits.push('closed');
    return result;
  };
  const address = () => [
    controller.address.text,
    controller.addressNumber.text,
    controller.district.text,
    controller.city.text,
    controller.state.text,
  ];
  return { controller, waits, wait, address };
}

describe('postal-code lookup', () => {
  it('looks up the eight digits of a code typed with its hyphen, under the wait, and fills the address', async () => {
    const { controller, waits, wait, address } = form();
    expect(await controller.lookUpAddress('01310-100', wait)).toBe(true);
    expect(ctx.backend.requests.map(requestLine)).toEqual(['GET /ws/01310100/json/']);
    expect(waits).toEqual(['open', 'closed']);
    // The number is the customer's own: the lookup leaves it.
    expect(address()).toEqual(['Avenida Paulista', '45', 'Bela Vista', 'São Paulo', 'SP']);
  });

  it.each(['01310-10', '01310-1000', ''])('%j starts no lookup', async (typed) => {
    const { controller, waits, wait, address } = form();
    const before = address();
    expect(await controller.lookUpAddress(typed, wait)).toBeNull();
    expect([ctx.backend.requests, waits]).toEqual([[], []]);
    expect(address()).toEqual(before);
  });

  it.each<[string, { status: number; body?: unknown } | null]>([
    ['a code the service does not know', null],
    ['a failed lookup', { status: 500 }],
  ])('%s leaves the fields as they were', async (_, fault) => {
    captureConsole();
    if (fault) ctx.backend.fault('GET /ws/00000000/json/', fault);
    const { controller, waits, wait, address } = form();
    const before = address();
    expect(await controller.lookUpAddress('00000-000', wait)).toBe(false);
    expect(waits).toEqual(['open', 'closed']);
    expect(address()).toEqual(before);
  });

  it('an address without a district empties the district', async () => {
    ctx.backend.fault('GET /ws/01310100/json/', {
      status: 200,
      body: { cep: '01310-100', logradouro: 'Avenida Paulista', localidade: 'São Paulo', uf: 'SP' },
    });
    const { controller, wait, address } = form();
    expect(await controller.lookUpAddress('01310100', wait)).toBe(true);
    expect(address()).toEqual(['Avenida Paulista', '45', '', 'São Paulo', 'SP']);
  });
});
