/*
 * Drives a cold start in the browser while the customer reply is held back, so that the splash can
 * be caught as the one page present. Releasing the reply must then take the splash away within ten
 * seconds, with no console line starting with `pageerror` gathered by then.
 */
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
    const customerReply = app.backend.hold('GET /api/customers/show');
    await app.page.goto(app.backend.url);
    await app.page.getByTestId('splash page').waitFor();
    assert.equal(await app.page.locator('[data-testid$=" page"]').count(), 1);
    await screenshot(app.page, 'splash');
    customerReply();
    await app.page.getByTestId('splash page').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(
      app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
