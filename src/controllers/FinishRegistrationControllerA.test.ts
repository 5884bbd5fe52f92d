import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { fakeAuth } from '../../test/fakes/firebaseAuth';
import { stack } from '../../test/fakes/navigation';
import { fakeSignInUi, resetSignInFakes, until } from '../../test/signInKit';
import { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { UserModel } from '../models/UserModel';
import type { FirebaseCredential, FirebaseUser } from '../platform/firebaseAuth.types';
import { Routers } from '../services/Routers';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { FinishRegistrationControllerA } from './FinishRegistrationControllerA';
import { LINK_FAILED, PHONE_IN_USE } from './sign_in/PhoneLinking';

const ctx = setUpFakeBackend();
const CPF = '111.444.777-35';
const PHONE = '+55(11) 91234-5678';
const AUTOMATIC: FirebaseCredential = { provider: 'phone', verificationId: 'vid-auto', code: '123456' };
const routes = () =>
  stack.map((r) => [
    r.name,
    r.params?.arg instanceof LoginWithPhoneConfirmArgs ? { ...r.params.arg } : undefined,
  ]);
const toDataForm = [['/finish_registration_c', { phone: PHONE, cpf: CPF, verificationId: undefined }]];

let customerUser: FirebaseUser;
let customer: UserModel;

/** A customer signed in with Google, on step A with a full CPF and an unknown phone; the code requested. */
async function requestCode() {
  const { ui, events } = fakeSignInUi();
  const c = new FinishRegistrationControllerA(null);
  c.onCpfChanged('11144477735');
  c.onPhoneChanged('11912345678');
  c.onConfirm(ui);
  await Promise.resolve();
  ctx.backend.requests.length = 0;
  return { c, ui, events, callbacks: fakeAuth.verifications[fakeAuth.verifications.length - 1].callbacks };
}

beforeEach(async () => {
  resetSignInFakes();
  await signInAsDemo();
  customer = new UserModel({ id: 1, name: 'Ana' });
  UserStore._user = customer;
  customerUser = { uid: 'google-user', getIdToken: async () => 'google-id-token' };
  fakeAuth.current = customerUser;
  Routers.navigator.push('/home');
  Routers.navigator.push('/finish_registration');
  captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('a number the platform verifies by itself', () => {
  it.each([
    ['before the code is sent', false],
    ['after the code page opened', true],
  ])(
    '%s is linked to the signed-in customer, never signed in with, and opens the data form',
    async (_, codeSentFirst) => {
      const { callbacks, events } = await requestCode();
      if (codeSentFirst) callbacks.codeSent('vid-auto', null);
      callbacks.verificationCompleted(AUTOMATIC);
      if (!codeSentFirst) callbacks.codeSent('vid-auto', null);
      await until(() => stack[0].name === '/finish_registration_c');
      expect(routes()).toEqual(toDataForm);
      expect(fakeAuth.links).toEqual([AUTOMATIC]);
      expect(fakeAuth.signIns).toEqual([]);
      expect(fakeAuth.current).toBe(customerUser);
      expect(ctx.backend.requests.map(requestLine)).toEqual([]);
      expect(await Storage.readToken()).toBe(DEMO_TOKEN);
      expect(UserStore._user).toBe(customer);
      expect(events).toEqual(['showLoading', 'closeLoading']);
    },
  );

  it.each<[string, Error, string | null]>([
    [
      'already linked to this account',
      new Error('User has already been linked to the given provider.'),
      null,
    ],
    [
      'the phone of another account',
      Object.assign(new Error('This credential is already associated with a different user account.'), {
        code: 'auth/credential-already-in-use',
      }),
      PHONE_IN_USE,
    ],
    ['any other failure', new Error('auth/network-request-failed'), LINK_FAILED],
  ])('%s: decided as a typed code is', async (_, error, message) => {
    fakeAuth.linkFails = error;
    const { callbacks, events } = await requestCode();
    callbacks.verificationCompleted(AUTOMATIC);
    await until(() => events.length >= (message ? 3 : 2));
    expect(events).toEqual(['showLoading', 'closeLoading', ...(message ? [`failure ${message}`] : [])]);
    expect(routes()).toEqual(
      message
        ? [
            ['/home', undefined],
            ['/finish_registration', undefined],
          ]
        : toDataForm,
    );
    expect(fakeAuth.signIns).toEqual([]);
    expect(await Storage.readToken()).toBe(DEMO_TOKEN);
  });
});

describe('two verifications in flight', () => {
  it.each([
    ['in the order sent', [0, 1]],
    ['the other way round', [1, 0]],
  ])('codes sent %s: one code page, with the last code sent, and no dialog left', async (_, order) => {
    const { c, ui } = await requestCode();
    c.onConfirm(ui);
    expect(stack.map((r) => r.name)).toEqual(['/home', '/finish_registration', 'overlay', 'overlay']);
    for (const i of order) fakeAuth.verifications[i].callbacks.codeSent(`vid-${i}`, null);
    expect(routes()).toEqual([
      ['/home', undefined],
      ['/finish_registration', undefined],
      ['/confirm_code_import', { verificationId: `vid-${order[1]}`, phone: PHONE, cpf: CPF }],
    ]);
  });
});

describe('the start', () => {
  it('changes nothing of the form: a stored phone is kept bare and known', async () => {
    const c = new FinishRegistrationControllerA('+5511987654321');
    const form = () => ({ phone: c.phone, known: c.phoneKnown, complete: c.phoneComplete, cpf: c.cpf });
    const before = form();
    let told = 0;
    c.addListener(() => told++);
    await c.init();
    expect(told).toBe(2);
    expect(form()).toEqual(before);
    expect(before).toEqual({ phone: '11987654321', known: true, complete: false, cpf: '' });
  });
});
