import { CONTACT_OPTIONS } from '../../test/backend/demoData';
import { captureConsole, requestLine, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { UserModel } from '../models/UserModel';
import { UserStore } from '../services/UserStore';
import { ContactController } from './ContactController';

const ctx = setUpFakeBackend();
const ANA = new UserModel({ id: 1, name: 'Ana Souza', email: 'ana@example.com' });

beforeEach(() => {
  UserStore._user = ANA;
});
afterEach(() => {
  UserStore._user = null;
  jest.restoreAllMocks();
});

const form = (c: ContactController) => ({ name: c.name.text, email: c.email.text, message: c.message.text });

/** The contact page's controller once its channels are in and the form prefilled. */
async function loaded() {
  const controller = new ContactController();
  expect(controller.loading).toBe(true);
  const watched = watch(controller, () => ({ loading: controller.loading, ...form(controller) }));
  await watched.notified();
  return { controller, ...watched };
}

describe('contact page load', () => {
  it('lists the channels in order and prefills name and e-mail before the page rebuilds', async () => {
    const { controller, seen } = await loaded();
    // Notified, then the flag cleared in the same step: the rebuild that follows sees it cleared.
    expect(seen).toEqual([{ loading: true, name: 'Ana Souza', email: 'ana@example.com', message: '' }]);
    expect(controller.loading).toBe(false);
    expect(controller.options.map((o) => o.value)).toEqual(CONTACT_OPTIONS.map((o) => o.value));
  });

  it('keeps the back-end order, however many channels there are', async () => {
    const values = ['z', 'a', 'm', 'b', 'y', 'c'];
    ctx.backend.fault('GET /api/contact-options', {
      status: 200,
      body: { data: values.map((value, i) => ({ type: `t${i}`, label: `L${i}`, value })) },
    });
    const { controller } = await loaded();
    expect(controller.options.map((o) => o.value)).toEqual(values);
  });

  it.each<[string, UserModel | null, { name: string; email: string }]>([
    ['no e-mail', new UserModel({ id: 2, name: 'Bruno' }), { name: 'Bruno', email: '' }],
    ['no name', new UserModel({ id: 3, email: 'c@example.com' }), { name: '', email: 'c@example.com' }],
    ['no customer loaded', null, { name: '', email: '' }],
  ])('a customer with %s leaves that input empty', async (_, user, expected) => {
    UserStore._user = user;
    const { controller } = await loaded();
    expect(form(controller)).toEqual({ ...expected, message: '' });
  });

  it('channels that cannot be loaded leave none, and the form still prefilled', async () => {
    captureConsole();
    ctx.backend.fault('GET /api/contact-options', { status: 500 });
    const { controller } = await loaded();
    expect(controller.options).toEqual([]);
    expect(form(controller).email).toBe('ana@example.com');
  });
});

describe('sending the message', () => {
  it('posts exactly name, email and message as typed, and the inputs keep their texts', async () => {
    captureConsole();
    const { controller } = await loaded();
    controller.name.text = 'Ana S.';
    controller.message.text = 'Ótimo atendimento no posto Batel!';
    ctx.backend.requests.length = 0;
    expect(await controller.saveFeedback()).toBe(true);
    const [sent] = ctx.backend.requests;
    expect(requestLine(sent)).toBe('POST /api/contact-form');
    expect(sent.body).toBe(
      JSON.stringify({
        name: 'Ana S.',
        email: 'ana@example.com',
        message: 'Ótimo atendimento no posto Batel!',
      }),
    );
    expect(form(controller)).toEqual({
      name: 'Ana S.',
      email: 'ana@example.com',
      message: 'Ótimo atendimento no posto Batel!',
    });
    expect(controller.loading).toBe(false);
  });

  it.each<[string, () => void]>([
    ['refused by the back-end', () => undefined],
    ['no reply', () => ctx.backend.fault('POST /api/contact-form', { drop: true })],
  ])('%s: false, and the texts stay', async (_, given) => {
    captureConsole();
    const { controller, seen } = await loaded();
    given();
    // An empty message is refused by the back-end's own check.
    expect(await controller.saveFeedback()).toBe(false);
    expect(form(controller)).toEqual({ name: 'Ana Souza', email: 'ana@example.com', message: '' });
    expect(seen).toHaveLength(1);
  });
});
