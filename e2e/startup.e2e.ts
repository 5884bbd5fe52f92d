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
    // The splash routes on once the customer is loaded: hold that back to see it alone.
    app.backend.fault('GET /api/customers/show', { delayMs: 1500, times: 1 });
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('splash page').waitFor();
    assert.equal(await app.page.locator('[data-testid$=" page"]').count(), 1);
    await screenshot(app.page, 'splash');
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
