import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image, StyleSheet } from 'react-native';

import { SplashPage } from './SplashPage';

const ROOT = join(__dirname, '..', '..');

// Every picture is the number 1 in screen tests: this one carries its name, so the test sees which is drawn.
jest.mock('../../assets/images/logo2.png', () => ({ testUri: 'assets/images/logo2.png' }));
// Only the drawing is looked at here; the start-up work has its own tests.
jest.mock('../controllers/SplashController', () => ({ SplashController: { _init: jest.fn() } }));

describe('the web page before the script runs', () => {
  it('shows what the splash page draws: its background and its logo, byte for byte', () => {
    render(<SplashPage />);
    const background = StyleSheet.flatten(screen.getByTestId('splash page').props.style)
      .backgroundColor as string;
    const logo = screen.UNSAFE_getByType(Image).props.source as { testUri: string };

    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const shown =
      /<div id="root">\s*<div[^>]*background-color: (#[0-9a-f]{6});[^>]*>\s*<img\s+src="([^"]+)"/i.exec(html);
    expect(shown).not.toBeNull();
    const [, htmlBackground, htmlLogo] = shown!;
    expect(htmlBackground.toLowerCase()).toBe(background.toLowerCase());
    expect(readFileSync(join(ROOT, 'public', htmlLogo))).toEqual(readFileSync(join(ROOT, logo.testUri)));
  });
});
