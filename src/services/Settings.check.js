// @ts-check
// Plain CommonJS on purpose: app.config.ts loads it under Node when a build is made,
// and the app checks the same rule again when it starts. No app imports here.

const SETTING_NAMES = /** @type {const} */ ({
  apiOrigin: 'MYZUVO_API_ORIGIN',
  cepOrigin: 'MYZUVO_CEP_ORIGIN',
  playStoreUrl: 'MYZUVO_PLAY_STORE_URL',
  appStoreUrl: 'MYZUVO_APP_STORE_URL',
});

/** @param {string} host */
const isLoopback = (host) =>
  host === 'localhost' || host === '[::1]' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Checks that `value` is a bare origin the app may talk to: HTTPS anywhere, plain
 * HTTP only on a loopback host (preview and tests). Returns the origin without a
 * trailing slash; throws a message that names the setting otherwise.
 * @param {string} settingName
 * @param {string} value
 * @returns {string}
 */
function checkOrigin(settingName, value) {
  let url;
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

module.exports = { SETTING_NAMES, checkOrigin };
