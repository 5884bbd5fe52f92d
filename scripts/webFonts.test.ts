/*
 * Holds the theme's list of font faces against the app's code and against the web page with its
 * font files. Each test reduces its side to sorted face names and compares them with
 * `faceNames()`, so a missing face fails just as a spare one does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FontFamily } from '../src/theme/fonts';
import { faceName, faceNames } from '../src/theme/fonts';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [readFileSync(join(dir, e.name), 'utf8')]
        : [],
  );
}

describe('font faces', () => {
  it('are each used by some screen, so no face is shipped for nothing', () => {
    const code = sources(join(ROOT, 'src')).join('\n');
    const used = new Set<string>();
    // font('Roboto', 700), font('Roboto'), font('Roboto', on ? 300 : 500)
    for (const [, family, args = ''] of code.matchAll(/\bfont\('(\w+)'(?:,\s*([^)]*))?\)/g)) {
      // Takes every weight named in the arguments: `on ? 300 : 500` counts both 300 and 500.
      // Without arguments nothing matches and 400 is assumed.
      const weights = args.match(/\b[1-9]00\b/g) ?? ['400'];
      for (const w of weights) used.add(faceName(family as FontFamily, Number(w) as never));
    }
    expect([...used].sort()).toEqual(faceNames().sort());
  });

  it('are in the web build as woff2 files, declared and preloaded by the page', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const declared = [
      ...html.matchAll(/font-family:\s*'([^']+)';\s*src:\s*url\('\/fonts\/([^']+)\.woff2'\)/g),
    ];
    const preloaded = [...html.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)\.woff2" as="font"/g)];
    const files = readdirSync(join(ROOT, 'public', 'fonts')).map((f) => f.replace(/\.woff2$/, ''));
    const names = faceNames().sort();
    // A rule whose family differs from its file name becomes "A != B", which equals no face and
    // shows the mismatch in the failure.
    expect(
      declared.map(([, family, file]) => (family === file ? family : `${family} != ${file}`)).sort(),
    ).toEqual(names);
    expect(preloaded.map(([, file]) => file).sort()).toEqual(names);
    expect(files.sort()).toEqual(names);
  });
});
