import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { App } from './harness';
import { screenshot, startApp } from './harness';

describe('cold start', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('opens the splash route as the only page', async () => {
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('placeholder /splash').waitFor();
    assert.equal(await app.page.locator('[data-testid^="placeholder "]').count(), 1);
    await screenshot(app.page, 'splash');
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
