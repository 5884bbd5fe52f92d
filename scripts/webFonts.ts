// Makes the browser preview's fonts: every face of src/theme/fonts.ts as a Latin subset
// in woff2 under public/fonts/, and their @font-face rules and preloads in
// public/index.html, so they load with the page instead of after the script.
// Run `npx tsx scripts/webFonts.ts` after changing the faces; a test checks that all agree.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import type { FontFamily, FontWeight } from '../src/theme/fonts';
import { FACES, faceName } from '../src/theme/fonts';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'public', 'fonts');
const INDEX = join(ROOT, 'public', 'index.html');

/** Google Fonts' "latin" range: Portuguese and the usual punctuation, arrows and signs. */
const LATIN_RANGES: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const UNICODE_RANGE = LATIN_RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(
  ', ',
);

/** The TTF each face is cut from; "HelveticaBold" is Arimo Bold. */
function source(family: FontFamily, weight: FontWeight): string {
  const name = faceName(family, weight);
  if (family === 'HelveticaBold') return 'node_modules/@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf';
  const pkg = family === 'RobotoSlab' ? 'roboto-slab' : family.toLowerCase();
  const dir = name.slice(family.length + 1);
  return `node_modules/@expo-google-fonts/${pkg}/${dir}/${name}.ttf`;
}

/** The block of public/index.html between the two markers. */
function fontBlock(names: string[]): string {
  const preloads = names.map(
    (n) => `    <link rel="preload" href="/fonts/${n}.woff2" as="font" type="font/woff2" crossorigin />`,
  );
  const faces = names.map(
    (n) =>
      `      @font-face { font-family: '${n}'; src: url('/fonts/${n}.woff2') format('woff2'); font-display: block; unicode-range: ${UNICODE_RANGE}; }`,
  );
  return [...preloads, '    <style id="fonts">', ...faces, '    </style>'].join('\n');
}

const BLOCK = /(<!-- fonts -->)[\s\S]*?( *<!-- \/fonts -->)/;

async function main(): Promise<void> {
  const text = LATIN_RANGES.flatMap(([a, b]) =>
    Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
  ).join('');
  const names: string[] = [];
  for (const family of Object.keys(FACES) as FontFamily[]) {
    for (const weight of FACES[family] as readonly FontWeight[]) {
      const name = faceName(family, weight);
      const woff2 = await subsetFont(readFileSync(join(ROOT, source(family, weight))), text, {
        targetFormat: 'woff2',
      });
      writeFileSync(join(FONTS, `${name}.woff2`), woff2);
      console.log(`${name}.woff2 ${(woff2.length / 1024).toFixed(1)} KiB`);
      names.push(name);
    }
  }
  for (const file of readdirSync(FONTS)) {
    if (!names.includes(file.replace(/\.woff2$/, ''))) rmSync(join(FONTS, file));
  }
  const index = readFileSync(INDEX, 'utf8');
  if (!BLOCK.test(index)) throw new Error('public/index.html lacks its <!-- fonts --> markers');
  writeFileSync(INDEX, index.replace(BLOCK, `$1\n${fontBlock(names)}\n$2`));
  execFileSync(process.execPath, [
    join(ROOT, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
    '--write',
    INDEX,
  ]);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
