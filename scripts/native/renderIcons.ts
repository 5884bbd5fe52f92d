// Renders the launcher icon's layers from their SVG sources (npx tsx scripts/native/renderIcons.ts):
// prebuild takes PNGs and resizes them for every screen density.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../../e2e/harness';

const IMAGES = join(__dirname, '..', '..', 'assets', 'images');
const LAYERS = ['adaptive-icon-foreground', 'adaptive-icon-monochrome'];
const SIZE = 1024;

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const layer of LAYERS) {
      const svg = readFileSync(join(IMAGES, `${layer}.svg`), 'utf8');
      await page.setContent(`<style>*{margin:0}svg{display:block}</style>${svg}`);
      await page.screenshot({ path: join(IMAGES, `${layer}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

void main();
