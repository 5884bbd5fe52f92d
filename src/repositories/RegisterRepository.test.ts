/*
 * Runs the customer update against a fake back-end and checks both what the caller gets and what
 * reaches the console. A signed-in customer is set before each test, so a plain call is accepted
 * or refused by the back-end's own rules, while a registered fault replaces the reply to the next
 * update with a chosen 422 body. The refusal cases show when a message is built from the
 * "identifier" texts and when it stays undefined.
 */
import { captureConsole, setUpFakeBackend, signInAsDemo } from '../../test/backend/repositoryKit';
import { StatusAndMessage } from '../models/StatusAndMessage';
import { RegisterRepository } from './RegisterRepository';
import { UserRepository } from './UserRepository';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());
beforeEach(signInAsDemo);

describe('RegisterRepository.save', () => {
  it('updates the customer: status true, the status code printed, later loads see the change', async () => {
    const log = captureConsole();
    const result = await new RegisterRepository().save({ nickname: 'Mari Lima', branch_id: '12' });
    expect(result).toEqual(new StatusAndMessage(true));
    expect(log.calls()).toEqual([[200]]);
    // The branch is sent as the text '12' and read back through a separate load as the number 12,
    // so the check covers the stored record and not just the reply.
    expect(await UserRepository.getUserByToken()).toMatchObject({ nickname: 'Mari Lima', branchId: 12 });
  });

  it('joins the CPF texts of a real refusal with nothing between them', async () => {
    captureConsole();
    const result = await new RegisterRepository().save({ identifier: '123' });
    expect(result).toEqual(
      new StatusAndMessage(false, 'O CPF deve ter 11 dígitos.O CPF informado é inválido.'),
    );
  });

  // An empty list and a missing list differ: [].join('') gives '', while a body without usable
  // "errors" or "message" never reaches the join and leaves the message undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      'an "identifier" list of two texts',
      { message: 'x', errors: { identifier: ['CPF já ', 'cadastrado'] } },
      'CPF já cadastrado',
    ],
    ['an empty "identifier" list', { message: 'x', errors: { identifier: [] } }, ''],
    ['errors for other fields only', { message: 'x', errors: { email: ['inválido'] } }, undefined],
    ['"errors" that is no object', { message: 'x', errors: ['CPF inválido'] }, undefined],
    ['no "errors"', { message: 'Os dados informados são inválidos.' }, undefined],
    ['no "message"', { errors: { identifier: ['CPF inválido'] } }, undefined],
    ['a body that is not JSON', '<html>Unprocessable</html>', undefined],
  ])('a refusal with %s gives status false and message %p', async (_, body, message) => {
    ctx.backend.fault('PUT /api/customers', { status: 422, body });
    const log = captureConsole();
    expect(await new RegisterRepository().save({ identifier: '529.982.247-25' })).toEqual(
      new StatusAndMessage(false, message),
    );
    // The refusal body is logged once unconditionally and once more because it is not empty, null
    // or undefined, hence two equal calls.
    expect(log.calls()).toEqual([[body], [body]]);
  });

  it('prints an empty refusal body once', async () => {
    ctx.backend.fault('PUT /api/customers', { status: 422, body: '' });
    const log = captureConsole();
    expect(await new RegisterRepository().save({})).toEqual(new StatusAndMessage(false));
    // An empty text fails the condition of the second log, so one call remains; it is no object
    // either, which gives status false without a message.
    expect(log.calls()).toEqual([['']]);
  });

  it('gives status false when a CPF text is not a text, printing the decode error', async () => {
    ctx.backend.fault('PUT /api/customers', {
      status: 422,
      body: { message: 'x', errors: { identifier: [11] } },
    });
    const log = captureConsole();
    expect(await new RegisterRepository().save({})).toEqual(new StatusAndMessage(false));
    // The body is logged before it is decoded, so the decode error is the last line.
    expect(log.lines().at(-1)).toBe('JsonDecodeError: "identifier" must hold texts only');
  });
});
