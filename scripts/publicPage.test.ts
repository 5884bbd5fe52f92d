/*
 * Compares the static splash markup of the web page with the app's own splash page, so that
 * nothing visibly changes when the script takes over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

describe('the web page before the script runs', () => {
  it('shows the splash page with the logo the app draws there', () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const splash = readFileSync(join(ROOT, 'src', 'views', 'SplashPage.tsx'), 'utf8');
    expect(html).toMatch(
      /<div id="root">\s*<div[^>]*background-color: #dd2538;[^>]*>\s*<img\s+src="\/splash\/logo2.png"/,
    );
    expect(splash).toContain("from '../../assets/images/logo2.png'");
    // Compared byte for byte: a new logo has to be put in both places.
    expect(readFileSync(join(ROOT, 'public', 'splash', 'logo2.png'))).toEqual(
      readFileSync(join(ROOT, 'assets', 'images', 'logo2.png')),
    );
  });
});
