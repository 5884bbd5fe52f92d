// Serves the web build and the fake back-end with its demo data on one loopback port.
import { join } from 'node:path';

import { startFakeBackend } from '../test/backend/FakeBackend';

const port = Number(process.env.PREVIEW_PORT ?? 4173);

startFakeBackend({ port, staticDir: join(__dirname, '..', 'dist') }).then((backend) => {
  console.log(`My Zuvo preview: open ${backend.url} in a browser (a phone-sized window fits best).`);
  console.log('Press Ctrl+C to stop.');
});
