/*
 * Exercises loading, signing in and deleting a customer through real HTTP requests to a fake
 * back-end. Sign-in only returns a token; a test must write it to Storage itself before a later
 * load or deletion acts for that customer. Failures are checked in two ways: the value the caller
 * gets (null or false) and the console lines, which differ between a failed request and an error
 * thrown while decoding or reading the device. The fake device and the mocks are put back after
 * each test, because some tests change the operating system or make the device fail.
 */
import { fakeDevice, resetFakeDevice } from '../../test/fakes/device';
import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import {
  captureConsole,
  requestLine,
  signInAsDemo,
  setUpFakeBackend,
} from '../../test/backend/repositoryKit';
import type { DeviceOs } from '../platform/device.types';
import { Storage } from '../services/Storage';
import { UserRepository } from './UserRepository';

const ctx = setUpFakeBackend();
afterEach(() => {
  jest.restoreAllMocks();
  resetFakeDevice();
});

describe('UserRepository.getUserByToken', () => {
  it('loads the customer of the stored token and prints nothing', async () => {
    await signInAsDemo();
    const log = captureConsole();
    const user = await UserRepository.getUserByToken();
    expect(user).toMatchObject({
      id: 1,
      name: 'Mariana Souza Lima',
      phoneNumber: '+5511987654321',
      branchId: 1,
    });
    const [req] = ctx.backend.requests;
    expect(requestLine(req)).toBe('GET /api/customers/show');
    expect(req.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(log.calls()).toEqual([]);
  });

  it('gives no customer when signed out, printing the client message and the status', async () => {
    const log = captureConsole();
    expect(await UserRepository.getUserByToken()).toBeNull();
    // Being signed out does not stop the request: it goes out with the text "null" as its token,
    // and the refusal comes from the back-end.
    expect(ctx.backend.requests[0].headers.authorization).toBe('Bearer null');
    // The client's message and the numeric status are two separate log calls, in this order.
    expect(log.calls()).toEqual([['Request failed with status code 401'], [401]]);
  });

  it('refuses a customer whose branch_id has a fraction', async () => {
    await signInAsDemo();
    // The body is given as raw text because an object literal would lose the fraction: 12.0 is the
    // number 12 in JavaScript and would be serialised as 12.
    ctx.backend.fault('GET /api/customers/show', { status: 200, body: '{"data":{"id":1,"branch_id":12.0}}' });
    const log = captureConsole();
    expect(await UserRepository.getUserByToken()).toBeNull();
    expect(log.lines()).toEqual(['JsonDecodeError: "branch_id" must be an integer']);
  });
});

describe('UserRepository.loginWithPhone', () => {
  it.each<[DeviceOs, string | null]>([
    ['android', 'SM-G991B'],
    ['ios', 'iPhone14,2'],
    ['web', null],
  ])('on %s sends the ID token, the push token and the model %p, in that order', async (os, model) => {
    fakeDevice.os = os;
    const result = await UserRepository.loginWithPhone('fake-id-token:uid-7:+5521999990000', 'push-7');
    const [req] = ctx.backend.requests;
    expect(requestLine(req)).toBe('POST /api/customers/login');
    // Comparing the raw text fixes the order of the keys as well as their values. JSON.stringify
    // puts quotes around a model name and turns the web's null into a bare null.
    expect(req.body).toBe(
      `{"firebase_token":"fake-id-token:uid-7:+5521999990000","device_token":"push-7","device_model":${JSON.stringify(model)}}`,
    );
    expect(req.headers['content-type']).toBe('application/json');
    expect(result?.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('hands out a token that loads the same customer on every sign-in', async () => {
    const first = await UserRepository.loginWithPhone('fake-id-token:uid-8:maria@exemplo.com', 'p');
    // The sign-in does not store its token, so the next load would still go out without it if this
    // line were missing.
    await Storage.writeToken(first!.token);
    const created = await UserRepository.getUserByToken();
    expect(created).toMatchObject({ email: 'maria@exemplo.com', name: undefined });
    const again = await UserRepository.loginWithPhone('fake-id-token:uid-8:maria@exemplo.com', 'p');
    // Each sign-in gives a new token, yet both must lead to the same customer id, which the last
    // check compares.
    expect(again!.token).not.toBe(first!.token);
    await Storage.writeToken(again!.token);
    expect((await UserRepository.getUserByToken())?.id).toBe(created!.id);
  });

  // The whole number 12345 becomes text through String(). The fraction must already arrive as
  // text, since a parsed 1.50 would be the number 1.5 and come out as '1.5'.
  it.each([
    ['a number', '{"access_token":12345}', '12345'],
    ['a number with a fraction', '{"access_token":1.50}', '1.50'],
  ])('takes an access token that arrives as %s as its text', async (_, body, token) => {
    ctx.backend.fault('POST /api/customers/login', { status: 200, body });
    expect((await UserRepository.loginWithPhone('t', 'p'))?.token).toBe(token);
  });

  // Both cases end in the same catch: a missing access_token makes the token check throw after a
  // successful reply, while a 422 makes the client itself reject.
  it.each([
    ['a reply without access_token', { status: 200, body: { message: 'ok' } }],
    ['a refusal', { status: 422, body: { message: 'x', errors: {} } }],
  ])('gives no result for %s', async (_, fault) => {
    ctx.backend.fault('POST /api/customers/login', fault);
    captureConsole();
    expect(await UserRepository.loginWithPhone('t', 'p')).toBeNull();
  });

  it('gives no result, without a request, when the device information cannot be read', async () => {
    fakeDevice.fails = true;
    const log = captureConsole();
    expect(await UserRepository.loginWithPhone('t', 'p')).toBeNull();
    // The device model is awaited before the login request is built, inside the same try, so a
    // failing device ends the sign-in before anything is sent.
    expect(ctx.backend.requests).toEqual([]);
    expect(log.lines()).toEqual(['Error: device information unavailable']);
  });
});

describe('UserRepository.deleteAccount', () => {
  it('deletes the customer: true, and the token no longer loads anyone', async () => {
    const { token } = (await UserRepository.loginWithPhone('fake-id-token:uid-del:+5511900001111', 'p'))!;
    await Storage.writeToken(token);
    expect(await UserRepository.deleteAccount()).toBe(true);
    // Index 1, because the login that created this customer was request 0. The trailing slash is
    // part of the expected path.
    expect(requestLine(ctx.backend.requests[1])).toBe('DELETE /api/customers/');
    expect(ctx.backend.requests[1].body).toBe('');
    captureConsole();
    expect(await UserRepository.getUserByToken()).toBeNull();
  });

  // A 204 counts as success for the client, so nothing is thrown or printed, but the result is
  // true for exactly 200 only. A 500 is thrown and printed as the error's own text, which is why
  // the line starts with "AxiosError: " and no separate status follows.
  it.each([
    ['204, although the request succeeded', { status: 204 }, []],
    [
      '500',
      { status: 500, body: { message: 'Server Error' } },
      ['AxiosError: Request failed with status code 500'],
    ],
  ])('gives false for %s', async (_, fault, printed) => {
    await signInAsDemo();
    ctx.backend.fault('DELETE /api/customers/', fault);
    const log = captureConsole();
    expect(await UserRepository.deleteAccount()).toBe(false);
    expect(log.lines()).toEqual(printed);
  });
});
