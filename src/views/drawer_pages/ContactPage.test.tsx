import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAccountPage, overNodeHttp, stackNames } from '../../../test/accountPages';
import { setUpFakeBackend } from '../../../test/backend/repositoryKit';
import { fakeLauncher, resetFakeLauncher } from '../../../test/fakes/launcher';
import { UserModel } from '../../models/UserModel';
import { UserStore } from '../../services/UserStore';
import { ContactPage } from './ContactPage';
import { fakeDelays, later, until } from '../../../test/screenWaits';

const kit = setUpFakeBackend();
overNodeHttp();
const settle = () => act(async () => undefined);

async function open() {
  await openAccountPage('/contact', { '/contact': () => <ContactPage /> });
  await screen.findByTestId('send');
}

const sentForms = () => kit.backend.requests.filter((r) => r.url === '/api/contact-form');

beforeEach(() => {
  resetFakeLauncher();
  UserStore._user = new UserModel({ name: 'Maria Souza', email: 'maria@example.com' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  UserStore._user = null;
  jest.restoreAllMocks();
});

describe('contact page', () => {
  describe('channel rows', () => {
    it.each([
      ['Telefone', 'tel:0800 721 4455'],
      ['Facebook', 'https://www.facebook.com/redezuvo'],
      ['Whatsapp', 'https://api.whatsapp.com/send?phone=5511976543210'],
      ['Instagram', 'https://www.instagram.com/redezuvo'],
    ])('%s opens %s when the device can', async (title, url) => {
      await open();
      fireEvent.press(screen.getByTestId(`channel ${title}`));
      await settle();
      expect(fakeLauncher.calls).toEqual([`canOpen ${url}`, `open ${url}`]);
    });

    it('a link the device cannot open is only asked about', async () => {
      fakeLauncher.canOpen = false;
      await open();
      fireEvent.press(screen.getByTestId('channel Telefone'));
      await settle();
      expect(fakeLauncher.calls).toEqual(['canOpen tel:0800 721 4455']);
    });

    it('rows past the end of the list, or whose value is absent, do nothing', async () => {
      kit.backend.fault('GET /api/contact-options', {
        status: 200,
        body: {
          data: [
            { type: 'phone', value: '4004-0000' },
            { type: 'facebook', value: null },
          ],
        },
      });
      await open();
      for (const title of ['Facebook', 'Whatsapp', 'Instagram'])
        fireEvent.press(screen.getByTestId(`channel ${title}`));
      fireEvent.press(screen.getByTestId('channel Telefone'));
      await settle();
      expect(fakeLauncher.calls).toEqual(['canOpen tel:4004-0000', 'open tel:4004-0000']);
    });

    it('a social page that is not https is not opened, and the log keeps its query out', async () => {
      kit.backend.fault('GET /api/contact-options', {
        status: 200,
        body: {
          data: [
            { type: 'phone', value: '4004-0000' },
            { type: 'facebook', value: 'fb://page/123?ref=app' },
            { type: 'whatsapp', value: '+55 (11) 97654-3210&text=oi' },
            { type: 'instagram', value: 'http://www.instagram.com/redezuvo?igshid=abc' },
          ],
        },
      });
      await open();
      for (const title of ['Facebook', 'Instagram']) fireEvent.press(screen.getByTestId(`channel ${title}`));
      fireEvent.press(screen.getByTestId('channel Whatsapp'));
      await settle();
      const whatsapp = 'https://api.whatsapp.com/send?phone=5511976543210';
      expect(fakeLauncher.calls).toEqual([`canOpen ${whatsapp}`, `open ${whatsapp}`]);
      expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
        'Facebook channel not opened: fb://page is not an https address',
        'Instagram channel not opened: http://www.instagram.com is not an https address',
      ]);
    });

    it('channels that failed to load leave every row inert and the form usable', async () => {
      kit.backend.fault('GET /api/contact-options', { status: 500 });
      await open();
      fireEvent.press(screen.getByTestId('channel Telefone'));
      await settle();
      expect(fakeLauncher.calls).toEqual([]);
      expect(screen.getByTestId('field name').props.value).toBe('Maria Souza');
    });
  });

  describe('message form', () => {
    it('prefilled from the customer, changed, sent as typed; "/home" goes on top 2 s later', async () => {
      await open();
      expect(screen.getByTestId('field email').props.value).toBe('maria@example.com');
      fireEvent.changeText(screen.getByTestId('field name'), 'Maria S.');
      fireEvent.changeText(screen.getByTestId('field message'), 'Ótimo atendimento!\nObrigada.');
      // Three taps in one task, faster than the loading dialog: one message.
      const button = screen.getByTestId('send');
      kit.backend.fault('POST /api/contact-form', { delayMs: 1000, times: 1 });
      fakeDelays();
      for (let i = 0; i < 3; i++) fireEvent.press(button);
      await until(() => screen.queryByText('Enviando mensagem...'));

      await until(() => screen.queryByText('Sua mensagem foi enviada com sucesso!'));
      expect(screen.queryByText('Enviando mensagem...')).toBeNull();
      expect(sentForms().map((r) => r.body)).toEqual([
        JSON.stringify({
          name: 'Maria S.',
          email: 'maria@example.com',
          message: 'Ótimo atendimento!\nObrigada.',
        }),
      ]);
      await later(1999);
      expect(stackNames()).toEqual(['/home', '/contact']);
      await later(1);
      expect(stackNames()).toEqual(['/home', '/contact', '/home']);
    });

    it('an empty message shows "Campo obrigatório" under it and sends nothing', async () => {
      await open();
      fireEvent.press(screen.getByTestId('send'));
      await settle();
      expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
      expect(sentForms()).toEqual([]);
      expect(stackNames()).toEqual(['/home', '/contact']);
    });

    it('without a customer every field is required', async () => {
      UserStore._user = null;
      await open();
      fireEvent.press(screen.getByTestId('send'));
      await settle();
      expect(screen.getAllByText('Campo obrigatório')).toHaveLength(3);
    });

    it('a refused message shows "fail" and keeps the form as typed', async () => {
      kit.backend.fault('POST /api/contact-form', { status: 500 });
      await open();
      fireEvent.changeText(screen.getByTestId('field message'), 'Oi');
      fireEvent.press(screen.getByTestId('send'));
      expect(await screen.findByText('fail')).toBeTruthy();
      expect(screen.queryByText('Enviando mensagem...')).toBeNull();
      expect(screen.getByTestId('field message').props.value).toBe('Oi');
      expect(stackNames()).toEqual(['/home', '/contact']);
    });
  });
});
