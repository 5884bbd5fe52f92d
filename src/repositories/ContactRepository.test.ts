/*
 * Tests that the contact form reaches the fake back-end and that save turns the outcome into true
 * or false, checking the console output call by call.
 */
import { CONTACT_FORM } from '../../test/backend/repositoryOperations';
import { captureConsole, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { ContactRepository } from './ContactRepository';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());

describe('ContactRepository.save', () => {
  it('delivers the form and prints the status and the reply, not the form', async () => {
    const log = captureConsole();
    expect(await new ContactRepository().save(CONTACT_FORM)).toBe(true);
    // Nobody signs in here, so the message is stored with a null customerId.
    expect(ctx.backend.state.contactMessages).toEqual([{ customerId: null, ...CONTACT_FORM }]);
    expect(log.calls()).toEqual([[200], [{ message: 'Mensagem enviada com sucesso.' }]]);
  });

  it('gives false when the back-end refuses an empty field, printing its reply', async () => {
    const log = captureConsole();
    expect(await new ContactRepository().save({ ...CONTACT_FORM, message: '' })).toBe(false);
    // The refusal carries a reply, so save logs its data alone, without the status.
    expect(log.calls()).toEqual([
      [{ message: 'Os dados informados são inválidos.', errors: { message: ['Campo obrigatório.'] } }],
    ]);
  });
});
