// What the README's first two commands need on a fresh clone with only Node: the npm packages
// (installed here when node_modules is missing) and, for the browser tests, Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const NODE_MAJOR = 20;

export function ensureNode() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major < NODE_MAJOR) {
    console.error(`My Zuvo needs Node.js ${NODE_MAJOR} or newer; this is ${process.version}.`);
    process.exit(1);
  }
}

/** npm writes this file on every install: without it the packages are not there. */
export function ensurePackages() {
  if (existsSync(`${root}/node_modules/.package-lock.json`)) return;
  console.log('node_modules is missing: installing the npm packages first (npm ci).');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return null;
  }
}

export const CHROMIUM_MISSING =
  'The browser tests need Chromium: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH, then run npm test again.';

/**
 * Installs Debian's Chromium when running as root. True when there is one; false when there
 * is none, and then the other checks still run and the caller fails at the end with `CHROMIUM_MISSING`.
 */
export function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing: installing it (apt-get install chromium).');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (update.status === 0 && install.status === 0 && findChromium()) return true;
  }
  console.log('Chromium is missing: the browser tests will be left out, and npm test fails at the end.');
  return false;
}

// Run as a script (the preview): Node and the packages.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureNode();
  ensurePackages();
}
