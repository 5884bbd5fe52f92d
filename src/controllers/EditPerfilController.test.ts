import type { DemoCustomer } from '../../test/backend/FakeBackend';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { DEMO_PROFILE_BODY } from '../../test/profileBody';
import { stack, stackNames } from '../../test/fakes/navigation';
import { until } from '../../test/signInKit';
import { UserRepository } from '../repositories/UserRepository';
import { forgetDeletedCustomer } from '../services/forgetDeletedCustomer';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { EditPerfilController } from './EditPerfilController';
import { MaskedTextInputModel } from './forms/MaskedTextInputModel';

const ctx = setUpFakeBackend();

afterEach(() => {
  UserStore._user = null;
  stack.length = 0;
  jest.restoreAllMocks();
});

const form = (c: EditPerfilController) => ({
  name: c.name.text,
  nickname: c.nickname.text,
  email: c.email.text,
  identifier: c.identifier.text,
  birthDate: c.birthDate.text,
  zipCode: c.zipCode.text,
  address: c.address.text,
  addressNumber: c.addressNumber.text,
  district: c.district.text,
  city: c.city.text,
  state: c.state.text,
  phone: c.phone.text,
  branchId: c.branchId.text,
  addressComplement: c.addressComplement.text,
});

/** The profile page's controller once its start has filled the form. */
async function loaded() {
  const controller = new EditPerfilController();
  expect(controller.loading).toBe(true);
  const watched = watch(controller, () => ({ loading: controller.loading, ...form(controller) }));
  await watched.notified();
  return { controller, ...watched };
}

/** A customer of their own, signed in, with only the given fields. */
async function signInAs(fields: Partial<Omit<DemoCustomer, 'id'>>) {
  const { customer, token } = ctx.backend.addCustomer(fields);
  await Storage.writeToken(token);
  return customer;
}

describe('profile load', () => {
  it('fills every input from the back-end before the page rebuilds, and clears the flag after', async () => {
    await signInAsDemo();
    const { controller, seen } = await loaded();
    expect(seen).toEqual([
      {
        loading: true,
        name: 'Mariana Souza Lima',
        nickname: 'Mari',
        email: 'mariana.lima@exemplo.com.br',
        identifier: '529.982.247-25',
        birthDate: '17/04/1990',
        zipCode: '01310-100',
        address: 'Avenida Paulista',
        addressNumber: '1000',
        district: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        phone: '(11) 98765-4321',
        branchId: '',
        addressComplement: 'Apto 52',
      },
    ]);
    expect(controller.loading).toBe(false);
    expect(controller.phone).toBeInstanceOf(MaskedTextInputModel);
    expect(controller.user?.phoneNumber).toBe('11987654321');
    expect(controller.birthDateText).toBe('17/04/1990');
    // The page's own record: the current customer is not touched by the load.
    expect(UserStore._user).toBeNull();
  });

  it.each<[string, string | null, string, string | null | undefined]>([
    ['"+55" with punctuation', '+55 (11) 98765-4321', '(11) 98765-4321', '11987654321'],
    ['eleven plain digits', '11987654321', '(11) 98765-4321', '11987654321'],
    ['the mask form this page saved', '(11) 98765-4321', '(11) 98765-4321', '(11) 98765-4321'],
    ['ten digits', '1198765432', '(11) 98765-432', '1198765432'],
    ['no phone', null, '', undefined],
  ])('phone: %s', async (_, phoneNumber, shown, kept) => {
    await signInAs({ name: 'Ana', phone_number: phoneNumber });
    const { controller } = await loaded();
    expect(controller.phone.text).toBe(shown);
    expect(controller.user?.phoneNumber).toBe(kept);
  });

  it('a customer without birth date, CPF or address leaves those inputs empty', async () => {
    await signInAs({ name: 'Ana' });
    const { controller } = await loaded();
    expect(controller.birthDateText).toBeUndefined();
    const { name, ...others } = form(controller);
    expect(name).toBe('Ana');
    expect(Object.values(others).every((text) => text === '')).toBe(true);
  });

  it('a birth date too short to read leaves the input empty rather than half-filled', async () => {
    await signInAs({ name: 'Ana', birth_date: '1990-04' });
    const { controller } = await loaded();
    expect([controller.birthDateText, controller.birthDate.text]).toEqual([undefined, '']);
  });

  it.each<[string, () => Promise<void>]>([
    ['nobody is signed in', () => Storage.removeToken()],
    [
      'the request fails',
      async () => {
        await signInAsDemo();
        ctx.backend.fault('GET /api/customers/show', { status: 500 });
      },
    ],
  ])('when %s the form opens empty and stops loading', async (_, arrange) => {
    captureConsole();
    await arrange();
    const { controller } = await loaded();
    expect(controller.user).toBeUndefined();
    expect(controller.loading).toBe(false);
    expect(controller.phone).toBeInstanceOf(MaskedTextInputModel);
    expect(Object.values(form(controller)).every((text) => text === '')).toBe(true);
  });
});

describe('profile save', () => {
  it('puts the inputs as typed, with the birth date as YYYY-MM-DD and an empty branch', async () => {
    captureConsole();
    await signInAsDemo();
    const { controller } = await loaded();
    controller.birthDate.text = '05/03/1991';
    controller.zipCode.text = '89250-000';
    controller.nickname.text = 'Nana';
    ctx.backend.requests.length = 0;

    const result = await controller.saveRegister();

    expect(result).toEqual({ status: true });
    const [sent] = ctx.backend.requests;
    expect(requestLine(sent)).toBe('PUT /api/customers');
    expect(sent.body).toBe(
      JSON.stringify({
        ...DEMO_PROFILE_BODY,
        birth_date: '1991-03-05',
        zip_code: '89250-000',
        nickname: 'Nana',
      }),
    );
    // The current customer is reloaded afterwards; the page's inputs stay as typed.
    await until(() => UserStore._user?.nickname === 'Nana');
    expect(controller.nickname.text).toBe('Nana');
  });

  it('passes a refusal on with the CPF texts, and still reloads the current customer', async () => {
    captureConsole();
    await signInAs({ name: 'Ana', birth_date: '2000-01-31' });
    const { controller } = await loaded();
    controller.identifier.text = '123';
    const result = await controller.saveRegister();
    expect(result).toEqual({
      status: false,
      message: 'O CPF deve ter 11 dígitos.O CPF informado é inválido.',
    });
    await until(() => UserStore._user?.name === 'Ana');
  });

  it('a save without a reply is a failure without message', async () => {
    captureConsole();
    await signInAsDemo();
    const { controller } = await loaded();
    ctx.backend.fault('PUT /api/customers', { drop: true });
    expect(await controller.saveRegister()).toEqual({ status: false, message: undefined });
    await until(() => UserStore._user !== null);
  });

  it.each(['', '05/03/19', '5/3/1990'])(
    'a birth date "%s" not typed in full is refused without sending',
    async (typed) => {
      await signInAsDemo();
      const { controller } = await loaded();
      controller.birthDate.text = typed;
      ctx.backend.requests.length = 0;
      expect((await controller.saveRegister()).status).toBe(false);
      expect(ctx.backend.requests).toEqual([]);
    },
  );
});

describe('the reload after a save, when the customer leaves meanwhile', () => {
  it.each<[string, () => unknown]>([
    ['logs off', () => UserStore.forget()],
    ['deletes the account', () => forgetDeletedCustomer()],
  ])('a customer who %s before it ends stays signed out', async (_, leave) => {
    captureConsole();
    await signInAsDemo();
    const { controller } = await loaded();
    const reload = jest.spyOn(UserRepository, 'getUserByToken');
    const reloadReply = ctx.backend.hold('GET /api/customers/show');
    expect((await controller.saveRegister()).status).toBe(true);
    await reloadReply.arrived;
    await leave();
    reloadReply();
    // The reply still carries the customer; the reload sets nothing with it.
    expect(await reload.mock.results[0].value).not.toBeNull();
    expect(UserStore._user).toBeNull();
  });
});

describe('account deletion', () => {
  it.each<[string, number, boolean]>([
    ['confirmed', 200, true],
    ['refused', 500, false],
  ])('%s by the back-end', async (_, status, deleted) => {
    captureConsole();
    await signInAsDemo();
    const { controller } = await loaded();
    await UserStore.init();
    ctx.backend.fault('DELETE /api/customers/', { status, times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const told: (string | null)[] = [];
      // The customer is still there when told, and forgotten right after.
      const result = await controller.deleteAccount(() => told.push(UserStore._user?.name ?? null));
      expect(result).toBe(deleted);
      expect(told).toEqual(deleted ? ['Mariana Souza Lima'] : []);
      expect(UserStore._user === null).toBe(deleted);
      expect(stackNames()).toEqual([]);
      jest.advanceTimersByTime(3000);
      expect(stackNames()).toEqual(deleted ? ['/initial_page'] : []);
    } finally {
      jest.useRealTimers();
    }
  });
});
