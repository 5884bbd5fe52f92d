/** Pure checks shared by the app and its build configuration (no app imports here). */

export const SETTING_NAMES = {
  apiOrigin: 'MYZUVO_API_ORIGIN',
  cepOrigin: 'MYZUVO_CEP_ORIGIN',
  playStoreUrl: 'MYZUVO_PLAY_STORE_URL',
  appStoreUrl: 'MYZUVO_APP_STORE_URL',
} as const;

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Checks that `value` is a bare origin the app may talk to: HTTPS anywhere, plain
 * HTTP only on a loopback host (preview and tests). Returns the origin without a
 * trailing slash; throws a message that names the setting otherwise.
 */
export function checkOrigin(settingName: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${settingName} is not a valid origin: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`${settingName} must be an https:// origin (plain http only on 127.0.0.1 or localhost)`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`${settingName} must be an origin without a path: "${value}"`);
  }
  return url.origin;
}
