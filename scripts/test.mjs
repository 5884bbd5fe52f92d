// Runs every check CI runs, in order, and closes with one count of all tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING, ensureChromium, ensureNode, ensurePackages } from './bootstrap.mjs';

// A fresh clone has nothing but Node: get what the checks below need first.
ensureNode();
ensurePackages();
const hasChromium = ensureChromium();

const out = mkdtempSync(join(tmpdir(), 'myzuvo-test-'));
let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

function jest(project) {
  const file = join(out, `${project}.json`);
  const ok = run(`jest ${project}`, 'npx', [
    'jest',
    '--selectProjects',
    project,
    '--json',
    `--outputFile=${file}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } catch {
    failed += 1;
  }
  return ok;
}

function countTap(file) {
  try {
    const tap = readFileSync(file, 'utf8');
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 1);
  } catch {
    failed += 1;
  }
}

function e2e() {
  if (!hasChromium) {
    console.log('\n== browser end-to-end\nleft out: no Chromium');
    return true;
  }
  const file = join(out, 'e2e.tap');
  const ok = run('browser end-to-end', 'node', ['e2e/run.mjs', file]);
  countTap(file);
  return ok;
}

// Native projects from prebuild, the Android and iOS bundles, and the SDK's module versions.
function phoneBuilds() {
  const file = join(out, 'phone.tap');
  const ok = run('phone builds', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${file}`,
    'scripts/native/phoneBuild.check.ts',
  ]);
  countTap(file);
  return ok;
}

const steps = [
  () => run('typecheck', 'npx', ['tsc', '--noEmit']),
  () => run('lint', 'npm', ['run', '--silent', 'lint']),
  () => jest('logic'),
  () => jest('ui'),
  () => phoneBuilds(),
  () => run('web build', 'npm', ['run', '--silent', 'build:web']),
  () => e2e(),
];

let ok = true;
for (const step of steps) {
  if (!step()) {
    ok = false;
    break;
  }
}
rmSync(out, { recursive: true, force: true });
console.log(`\ntests: ${passed} passed, ${failed} failed`);
if (!hasChromium) console.error(`\nThe browser end-to-end tests did not run. ${CHROMIUM_MISSING}`);
process.exit(ok && failed === 0 && hasChromium ? 0 : 1);
