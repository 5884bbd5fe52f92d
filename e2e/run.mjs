// Runs every browser end-to-end test against the web build; a TAP copy goes to the file given.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const tapFile = process.argv[2];
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const reporters = tapFile
  ? [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
    ]
  : [];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...reporters, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
