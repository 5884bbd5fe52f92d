import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..', '..');
/** The app that `npx create-expo-app --template blank-typescript` makes, on this project's packages. */
export const BLANK_APP = join(ROOT, 'test', 'fixtures', 'blank-expo-app');

function exportWeb(projectRoot: string, env: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'myzuvo-bench-'));
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`web export of ${projectRoot} failed:\n${result.stderr}`);
  }
  return out;
}

/** The app's web build as the preview serves it, in a folder of its own. */
export function buildApp(): string {
  return exportWeb(ROOT, { MYZUVO_API_ORIGIN: 'self', MYZUVO_CEP_ORIGIN: 'self' });
}

/** The blank Expo app's web build. */
export function buildBlank(): string {
  return exportWeb(BLANK_APP);
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Bytes of the JavaScript a build ships, as stored and gzipped (level 9), files counted one by one. */
export function scriptBytes(dist: string): { raw: number; gzip: number; files: number } {
  const scripts = files(dist).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}
