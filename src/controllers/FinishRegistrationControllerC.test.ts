import { captureConsole, requestLine, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { FinishRegistrationControllerC } from './FinishRegistrationControllerC';

const ctx = setUpFakeBackend();
// A valid CPF nobody in the demo data holds.
const CPF = '111.444.777-35';

beforeEach(async () => {
  // The back-end outlives the tests: the CPF is freed again for each new account.
  for (const customer of ctx.backend.state.customers.values()) {
    if (customer.identifier === CPF) customer.identifier = null;
  }
  // A customer just signed in by phone, nothing filled yet.
  await Storage.writeToken(ctx.backend.addCustomer({ phone_number: '+5511912345678' }).token);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The form as the user fills it after the start. */
function filled(phone: string | undefined, cpf: string | undefined) {
  const controller = new FinishRegistrationControllerC(phone, cpf);
  controller.name.text = 'Ana Paula Reis';
  controller.email.text = 'ana.reis@exemplo.com.br';
  controller.birthDate.text = '05/03/1990';
  controller.nickname.text = 'Aninha';
  controller.zipCode.text = '89250-000';
  controller.address.text = 'Rua Marechal Deodoro';
  controller.addressNumber.text = '45';
  controller.district.text = 'Centro';
  controller.city.text = 'Jaraguá do Sul';
  controller.state.text = 'SC';
  return controller;
}

async function sentBody(controller: FinishRegistrationControllerC) {
  ctx.backend.requests.length = 0;
  const result = await controller.saveRegister();
  const [sent] = ctx.backend.requests;
  expect(requestLine(sent)).toBe('PUT /api/customers');
  return { result, body: JSON.parse(sent.body) as Record<string, string> };
}

describe('registration form start', () => {
  it.each<[string, string, string, string]>([
    ['"+55" with punctuation', '+55 (11) 98765-4321', '11987654321', '(11)98765-4321'],
    ['"+55" and digits', '+5511987654321', '11987654321', '(11)98765-4321'],
    ['eleven digits without the country code', '11987654321', '11987654321', '(11)98765-4321'],
  ])('phone %s: input and the phone sent', async (_, handed, input, sent) => {
    captureConsole();
    const controller = filled(handed, CPF);
    expect(controller.phone.text).toBe(input);
    expect(controller.initialPhone).toBe(input);
    const { result, body } = await sentBody(controller);
    expect(body.phone_number).toBe(sent);
    expect(result).toEqual({ status: true });
  });

  it('has run before the form is built: both inputs filled, not loading, the rest empty', () => {
    const controller = new FinishRegistrationControllerC('(11) 98765-4321', CPF);
    expect(controller.loading).toBe(false);
    expect(controller.phone.text).toBe('(11) 98765-4321');
    expect(controller.identifier.text).toBe(CPF);
    expect([controller.name.text, controller.birthDate.text, controller.branchId.text]).toEqual(['', '', '']);
  });

  it('an absent CPF or phone leaves its input empty', () => {
    const controller = new FinishRegistrationControllerC(undefined, undefined);
    expect([controller.phone.text, controller.identifier.text]).toEqual(['', '']);
  });
});

describe('registration form save', () => {
  it('sends exactly the thirteen texts in order, and reloads nobody', async () => {
    captureConsole();
    const { result, body } = await sentBody(filled('+5511987654321', CPF));
    expect(result).toEqual({ status: true });
    expect(Object.entries(body)).toEqual([
      ['name', 'Ana Paula Reis'],
      ['email', 'ana.reis@exemplo.com.br'],
      ['birth_date', '1990-03-05'],
      ['identifier', CPF],
      ['nickname', 'Aninha'],
      ['zip_code', '89250-000'],
      ['address', 'Rua Marechal Deodoro'],
      ['address_number', '45'],
      ['district', 'Centro'],
      ['city', 'Jaraguá do Sul'],
      ['state', 'SC'],
      ['phone_number', '(11)98765-4321'],
      ['branch_id', ''],
    ]);
    expect(ctx.backend.requests).toHaveLength(1);
    expect(UserStore._user).toBeNull();
  });

  it('a second save sends the inputs again as they stand', async () => {
    captureConsole();
    const controller = filled('11987654321', CPF);
    await controller.saveRegister();
    controller.nickname.text = 'Ana';
    const { body } = await sentBody(controller);
    expect([body.nickname, body.name]).toEqual(['Ana', 'Ana Paula Reis']);
  });

  it.each<[string, string, () => void, { status: boolean; message?: string }]>([
    [
      'refused CPF: its texts',
      '111.444.777-36',
      () => undefined,
      { status: false, message: 'O CPF informado é inválido.' },
    ],
    [
      'no reply: no message',
      CPF,
      () => ctx.backend.fault('PUT /api/customers', { drop: true }),
      { status: false, message: undefined },
    ],
  ])('a failed save comes back as it is: %s', async (_, cpf, arrange, expected) => {
    captureConsole();
    arrange();
    expect(await filled('11987654321', cpf).saveRegister()).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a birth date not typed in full', '05/03/19', '11987654321'],
    ['a phone too short to lay out', '05/03/1990', '119876'],
  ])('%s is refused without sending, so the form is not left waiting', async (_, birthDate, phone) => {
    const controller = filled(phone, CPF);
    controller.birthDate.text = birthDate;
    ctx.backend.requests.length = 0;
    expect(await controller.saveRegister()).toEqual({ status: false });
    expect(ctx.backend.requests).toEqual([]);
  });
});
