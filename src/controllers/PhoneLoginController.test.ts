import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakeAuth } from '../../test/fakes/firebaseAuth';
import { fakePhoneHint } from '../../test/fakes/phoneHint';
import { stack, stackNames } from '../../test/fakes/navigation';
import { secureValues } from '../../test/fakes/secureStore';
import { fakeSignInUi, resetSignInFakes, until } from '../../test/signInKit';
import type { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { Routers } from '../services/Routers';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { CONFIRM_FAILED, ConfirmCodeController } from './ConfirmCodeController';
import { INVALID_PHONE, PhoneLoginController, RETRY } from './PhoneLoginController';
import { VERIFICATION_FAILED } from './sign_in/PhoneVerification';
import { PhoneMask } from './forms/PhoneMask';

const ctx = setUpFakeBackend();
const SMS_CODE = '864209';
const printed: string[] = [];

beforeEach(() => {
  resetSignInFakes();
  fakeAuth.smsCode = SMS_CODE;
  Routers.navigator.push('/initial_page');
  Routers.navigator.push('/phone_login');
  jest.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.map(String).join(' ')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  const secrets = [SMS_CODE, '000000', 'fake-id-token', ...ctx.backend.state.tokens.keys()];
  for (const secret of secrets) expect(printed.filter((l) => l.includes(secret))).toEqual([]);
});

const lastVerification = () => fakeAuth.verifications[fakeAuth.verifications.length - 1];

describe('phone mask', () => {
  it.each([
    ['1', '1'],
    ['11', '11'],
    ['119', '11 9'],
    ['1191234', '11 91234'],
    ['11912345', '11 91234-5'],
    ['11912345678', '11 91234-5678'],
    ['119123456789', '11 91234-5678'],
    ['(11) 9.1234-5678', '11 91234-5678'],
    ['(11) 98765-4321', '11 98765-4321'],
    ['ab', ''],
    // A literal the text has itself stays, as on the registration and profile masks.
    ['11 ', '11 '],
    ['11 91234-', '11 91234-'],
  ])('%p is shown as %p', (typed, shown) => {
    expect(PhoneMask.format(typed)).toBe(shown);
  });

  it.each([
    ['+5511912345678', '11 91234-5678'],
    ['+5521987650000', '21 98765-0000'],
    ['+55119', null],
    [null, null],
  ])('hint %p fills the field with %p', (hint, text) => {
    expect(PhoneMask.fromHint(hint)).toBe(text);
  });
});

describe('phone sign-in', () => {
  it('sends the code on the 13th character, with "+55" and the mask kept', () => {
    const { ui, events } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('11 91234-567');
    expect(fakeAuth.verifications).toEqual([]);
    c.onChanged('11 91234-5678');
    expect(events).toEqual(['showLoading']);
    expect(lastVerification()).toMatchObject({ phoneNumber: '+5511 91234-5678', timeoutSeconds: 60 });
  });

  it('a pasted number in another layout is masked whole and sent once; a keystroke past it sends nothing', () => {
    const { ui, events } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('(11) 98765-4321');
    expect(c.text).toBe('11 98765-4321');
    expect(fakeAuth.verifications.map((v) => v.phoneNumber)).toEqual(['+5511 98765-4321']);
    let told = 0;
    c.addListener(() => told++);
    c.onChanged('11 98765-43210');
    expect(c.text).toBe('11 98765-4321');
    expect(told).toBe(1);
    expect(fakeAuth.verifications).toHaveLength(1);
    expect(events).toEqual(['showLoading']);
  });

  it('refuses 12 characters with "Número de telefone inválido" and sends nothing', () => {
    const { ui, events } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('11 91234-567');
    c._sendCode();
    expect(c.validationMessage).toBe(INVALID_PHONE);
    expect(events).toEqual([]);
    expect(fakeAuth.verifications).toEqual([]);
  });

  it('fills the field from the hint without sending; the country choice changes nothing', async () => {
    const c = new PhoneLoginController(fakeSignInUi().ui);
    c.onCountryChanged('AR');
    await c.fillFromHint();
    expect(c.text).toBe('11 91234-5678');
    expect(fakeAuth.verifications).toEqual([]);
    c._sendCode();
    expect(lastVerification().phoneNumber).toBe('+5511 91234-5678');

    fakePhoneHint.answer = '+551';
    await c.fillFromHint();
    expect(c.text).toBe('11 91234-5678');
  });

  it('on code sent closes the dialog and opens the code page with the verification id and the phone', () => {
    const { ui } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('11912345678');
    lastVerification().callbacks.codeSent('vid-1', null);
    expect(stack.map((r) => r.name)).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
    const args = stack[2].params?.arg as LoginWithPhoneConfirmArgs;
    expect({ ...args }).toEqual({ verificationId: 'vid-1', phone: '+5511 91234-5678', cpf: undefined });
  });

  it.each([
    ['in the order sent', [0, 1]],
    ['the other way round', [1, 0]],
  ])(
    'two verifications in flight, codes sent %s: each closes its own dialog, one code page with the last code sent',
    (_, order) => {
      const c = new PhoneLoginController(fakeSignInUi().ui);
      c.onChanged('11912345678');
      c._sendCode();
      expect(stackNames()).toEqual(['/initial_page', '/phone_login', 'overlay', 'overlay']);
      for (const i of order) fakeAuth.verifications[i].callbacks.codeSent(`vid-${i}`, null);
      expect(stack.map((r) => r.name)).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
      expect((stack[2].params?.arg as LoginWithPhoneConfirmArgs).verificationId).toBe(`vid-${order[1]}`);
    },
  );

  it('a code sent while the open code page confirms an older code puts the new page on top, the old one gone', () => {
    const c = new PhoneLoginController(fakeSignInUi().ui);
    c.onChanged('11912345678');
    c._sendCode();
    fakeAuth.verifications[0].callbacks.codeSent('vid-0', null);
    const confirming = fakeSignInUi().ui.showLoading();
    fakeAuth.verifications[1].callbacks.codeSent('vid-1', null);
    expect(stack.map((r) => r.name)).toEqual(['/initial_page', '/phone_login', 'overlay', '/confirm_code']);
    expect((stack[3].params?.arg as LoginWithPhoneConfirmArgs).verificationId).toBe('vid-1');
    confirming();
    expect(stack.map((r) => r.name)).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
  });

  it('on a failed verification closes the dialog and tells the customer', () => {
    const { ui, events } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('11912345678');
    lastVerification().callbacks.verificationFailed(new Error('auth/too-many-requests'));
    expect(events).toEqual(['showLoading', 'closeLoading', `failure ${VERIFICATION_FAILED}`]);
    expect(stackNames()).toEqual(['/initial_page', '/phone_login']);
  });

  it.each([
    ['before the code is sent', false],
    ['after the code page opened', true],
  ])('an automatic verification %s signs in and opens the shell', async (_, codeSentFirst) => {
    const c = new PhoneLoginController(fakeSignInUi().ui);
    c.onChanged('11912345678');
    const { callbacks } = lastVerification();
    if (codeSentFirst) callbacks.codeSent('vid-2', null);
    callbacks.verificationCompleted({ provider: 'phone', verificationId: 'vid-2', code: SMS_CODE });
    if (!codeSentFirst) callbacks.codeSent('vid-2', null);
    await until(() => stackNames()[0] === '/home 0');
    expect(stackNames()).toEqual(['/home 0']);
    expect(secureValues.has('my-zuvo')).toBe(true);
    expect(Storage.prefs.getBool('loginWithPhone')).toBe(true);
  });

  it('an automatic verification that fails closes the dialog with "Ops, tente novamente!"', async () => {
    ctx.backend.fault('POST /api/customers/login', { status: 500 });
    const { ui, events } = fakeSignInUi();
    const c = new PhoneLoginController(ui);
    c.onChanged('11912345678');
    lastVerification().callbacks.verificationCompleted({
      provider: 'phone',
      verificationId: 'v',
      code: SMS_CODE,
    });
    await until(() => events.length === 3);
    expect(events).toEqual(['showLoading', 'closeLoading', `failure ${RETRY}`]);
    expect(stackNames()).toEqual(['/initial_page', '/phone_login']);
  });
});

describe('SMS-code page', () => {
  const page = (ui = fakeSignInUi().ui) => new ConfirmCodeController('+5511 91234-5678', 'vid-1', ui);

  it('shows the final two digits of the number', () => {
    expect(page().finalDigits).toBe('78');
  });

  it('counts down 0:60 to 0:0 once a second, then stops; leaving stops it too', () => {
    jest.useFakeTimers();
    const c = page();
    c._startTimer();
    const seen = [c.countdownText];
    c.addListener(() => seen.push(c.countdownText));
    jest.advanceTimersByTime(65_000);
    expect(seen[0]).toBe('Reenviar código em 0:60');
    expect(seen.slice(-2)).toEqual(['Reenviar código em 0:1', 'Reenviar código em 0:0']);
    expect(seen).toHaveLength(61);
    expect(c.countdown).toBeNull();

    const left = page();
    left._startTimer();
    jest.advanceTimersByTime(3000);
    left.dispose();
    jest.advanceTimersByTime(10_000);
    expect(left.secondsLeft).toBe(57);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the sixth digit confirms: true under loginWithPhone and the shell on tab 0', async () => {
    Routers.navigator.push('/confirm_code');
    const c = page();
    c.onCodeChanged('86420');
    expect(fakeAuth.signIns).toEqual([]);
    c.onCodeChanged(SMS_CODE);
    await until(() => stackNames()[0] === '/home 0');
    expect(fakeAuth.signIns).toEqual([{ provider: 'phone', verificationId: 'vid-1', code: SMS_CODE }]);
    expect(Storage.prefs.getBool('loginWithPhone')).toBe(true);
    expect(UserStore.authenticated).toBe(true);
    expect(stackNames()).toEqual(['/home 0']);
  });

  it.each([
    ['a wrong code', '000000', () => undefined],
    [
      'a back-end login that fails',
      SMS_CODE,
      () => ctx.backend.fault('POST /api/customers/login', { status: 500 }),
    ],
  ])('%s: dialog closed, "Ops, tente novamente!", the page stays with the code', async (_, code, given) => {
    given();
    Routers.navigator.push('/confirm_code');
    const { ui, events } = fakeSignInUi();
    const c = page(ui);
    c.onCodeChanged(code);
    await until(() => events.length === 3);
    expect(events).toEqual(['showLoading', 'closeLoading', `failure ${CONFIRM_FAILED}`]);
    expect(stackNames()).toEqual(['/initial_page', '/phone_login', '/confirm_code']);
    expect(c.code).toBe(code);
    expect(Storage.prefs.getBool('loginWithPhone')).toBeUndefined();
  });
});
