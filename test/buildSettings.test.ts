/*
 * Checks which origins and SDK channel the Expo config accepts from environment variables. Most
 * cases evaluate the config in-process through configWith and read `extra.settings` or expect a
 * throw; the last runs the real Expo CLI, to show that a refused origin stops it too.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '..');

/** Evaluates app.config.ts afresh with these variables in the environment. */
function configWith(vars: Record<string, string>): ExpoConfig {
  // Keeps the original object, not a copy, so the finally block can put it back even when the
  // config throws, as the refusal cases expect.
  const saved = process.env;
  process.env = { ...saved, ...vars };
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes each call run app.config.ts again; a cached module could keep
    // values read from an earlier environment. The callback runs synchronously, so `config` is set
    // before the return.
    jest.isolateModules(() => {
      const make = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const settings = (config: ExpoConfig) => config.extra?.settings as { apiOrigin: string; cepOrigin: string };

describe('build settings', () => {
  // The trailing slash is dropped, plain http passes for the loopback address, and `self` stays as
  // it is.
  it.each([
    [{}, 'https://api.myzuvo.com.br'],
    [{ MYZUVO_API_ORIGIN: 'https://api.example.com/' }, 'https://api.example.com'],
    [{ MYZUVO_API_ORIGIN: 'http://127.0.0.1:4010' }, 'http://127.0.0.1:4010'],
    [{ MYZUVO_API_ORIGIN: 'self' }, 'self'],
  ])('builds with %j as the back-end %s', (vars, origin) => {
    expect(settings(configWith(vars)).apiOrigin).toBe(origin);
  });

  it.each([
    ['MYZUVO_API_ORIGIN', 'http://example.com', /^MYZUVO_API_ORIGIN must be an https:\/\/ origin/],
    [
      'MYZUVO_API_ORIGIN',
      'https://api.example.com/api',
      /^MYZUVO_API_ORIGIN must be an origin without a path/,
    ],
    ['MYZUVO_CEP_ORIGIN', 'http://viacep.com.br', /^MYZUVO_CEP_ORIGIN must be an https:\/\/ origin/],
    ['MYZUVO_CEP_ORIGIN', 'viacep.com.br', /^MYZUVO_CEP_ORIGIN is not a valid origin/],
  ])('refuses %s=%s, naming the setting', (name, value, message) => {
    expect(() => configWith({ [name]: value })).toThrow(message);
  });

  it.each([
    [{}, 'DealVane'],
    [{ MYZUVO_PROMOTIONS_SDK_CHANNEL: 'PromoHub' }, 'PromoHub'],
  ])('builds with %j as the promotions SDK channel %s', (vars, channel) => {
    expect((configWith(vars).extra?.settings as { promotionsSdkChannel: string }).promotionsSdkChannel).toBe(
      channel,
    );
  });

  it('the Expo CLI stops on a plain-http back-end before anything is built', () => {
    // Starting the CLI is slow, hence the 30-second limit in place of Jest's default.
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', MYZUVO_API_ORIGIN: 'http://example.com' },
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('MYZUVO_API_ORIGIN must be an https:// origin');
    expect(run.stdout).not.toContain('example.com');
  }, 30000);
});
