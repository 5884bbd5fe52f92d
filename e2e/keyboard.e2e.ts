/*
 * Checks that a dropdown can be worked with keys alone, using the state dropdown on one of the
 * app's tabs. It follows two things through each key press: which element has the browser's focus
 * and which row is painted with the focus colour. The tests run in order on one page, and the
 * second relies on the focus that the first leaves on the button.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../test/backend/FakeBackend';
import type { App } from './harness';
import { screenshot, startApp } from './harness';

/**
 * Written just as getComputedStyle returns it, because the checks compare strings: other spacing
 * would not match.
 */
const FOCUS = 'rgba(0, 0, 0, 0.12)';

/** The test id of the element that has the focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
/**
 * Reads the computed colour, so it sees what is painted whatever style rule set it.
 */
const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('dropdowns with a hardware keyboard', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await app.page.addInitScript((t) => sessionStorage.setItem('secure.my-zuvo', t), DEMO_TOKEN);
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('tab container').waitFor();
    await app.page.getByTestId('tab 2').click();
    // The dropdown belongs to this screen, which gets up to 20 seconds to show.
    await app.page.getByText('Encontre postos e lojas!').waitFor({ timeout: 20000 });
  });
  after(() => app.close());

  it('Enter opens the menu on the selected row, the arrows move along it, Enter chooses', async () => {
    const { page } = app;
    const state = page.getByTestId('state dropdown');
    const before = (await state.innerText()).trim();
    await state.focus();
    // A click shows no focus; a key does.
    assert.notEqual(await background(page, 'state dropdown row'), FOCUS);
    // Shift neither opens the menu nor moves the focus, so it counts as a key press and changes
    // nothing else.
    await page.keyboard.press('Shift');
    assert.equal(await background(page, 'state dropdown row'), FOCUS);

    await page.keyboard.press('Enter');
    const menu = page.getByTestId('dropdown menu');
    await menu.waitFor();
    await page.waitForTimeout(400);
    const rows = await page.getByRole('menuitem').count();
    // Gives -1 when no row is marked as selected; the next check would then look for "dropdown row
    // -1" and fail.
    const selected = await page
      .getByRole('menuitem')
      .evaluateAll((nodes) => nodes.findIndex((n) => n.getAttribute('aria-selected') === 'true'));
    assert.equal(await focused(page), `dropdown row ${selected}`);
    assert.equal(await background(page, `dropdown row ${selected}`), FOCUS);

    // Steps down unless the last row is selected. With 5 rows, selected 1 gives ArrowDown and 2,
    // while selected 4 gives ArrowUp and 3. The menu needs at least two rows for this.
    const [key, next] = selected + 1 < rows ? ['ArrowDown', selected + 1] : ['ArrowUp', selected - 1];
    await page.keyboard.press(key);
    assert.equal(await focused(page), `dropdown row ${next}`);
    assert.equal(await background(page, `dropdown row ${next}`), FOCUS);
    assert.notEqual(await background(page, `dropdown row ${selected}`), FOCUS);
    // Read now, because the row is gone once Enter closes the menu.
    const chosen = (await page.getByTestId(`dropdown row ${next}`).innerText()).trim();
    await screenshot(page, 'dropdown-keyboard');

    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    assert.equal((await state.innerText()).trim(), chosen);
    // Proves that the choice changed the value; otherwise an Enter that did nothing could pass.
    assert.notEqual(chosen, before);
    // The focus is back on the button, for the next key.
    assert.equal(await focused(page), 'state dropdown');
  });

  it('Escape closes the menu without a choice', async () => {
    const { page } = app;
    const state = page.getByTestId('state dropdown');
    const shown = (await state.innerText()).trim();
    // Nothing is focused here first: the key reaches the button only because the test above ended
    // with the focus on it.
    await page.keyboard.press('Enter');
    await page.getByTestId('dropdown menu').waitFor();
    // An arrow key comes before Escape, so moving through the rows must not count as choosing.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown menu').waitFor({ state: 'detached' });
    assert.equal((await state.innerText()).trim(), shown);
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
