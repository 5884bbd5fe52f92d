import { fakeSettings } from '../../test/fakes/appConfig';
import { Settings } from './Settings';
import { checkOrigin } from './Settings.check';

describe('checkOrigin', () => {
  it.each([
    ['https://api.myzuvo.com.br', 'https://api.myzuvo.com.br'],
    ['https://api.myzuvo.com.br/', 'https://api.myzuvo.com.br'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('accepts %s', (value, origin) => {
    expect(checkOrigin('MYZUVO_API_ORIGIN', value)).toBe(origin);
  });

  it.each([
    ['http://api.myzuvo.com.br', /MYZUVO_API_ORIGIN must be an https:\/\/ origin/],
    ['http://192.168.0.10', /must be an https:\/\/ origin/],
    ['ftp://127.0.0.1', /must be an https:\/\/ origin/],
    ['https://api.myzuvo.com.br/api', /without a path/],
    ['api.myzuvo.com.br', /MYZUVO_API_ORIGIN is not a valid origin/],
    ['', /is not a valid origin/],
  ])('refuses %s, naming the setting', (value, message) => {
    expect(() => checkOrigin('MYZUVO_API_ORIGIN', value)).toThrow(message);
  });
});

describe('Settings', () => {
  afterEach(() => {
    Settings._values = null;
    fakeSettings.apiOrigin = 'http://127.0.0.1:9';
  });

  it('refuses a plain-http back-end origin with a message naming the setting', () => {
    fakeSettings.apiOrigin = 'http://api.myzuvo.com.br';
    expect(() => Settings.values).toThrow('MYZUVO_API_ORIGIN must be an https:// origin');
  });
});
