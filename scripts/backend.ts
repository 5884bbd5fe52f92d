// Starts the fake back-end alone, with its demo data.
import { startFakeBackend } from '../test/backend/FakeBackend';

const port = Number(process.env.BACKEND_PORT ?? 4010);

startFakeBackend({ port }).then((backend) => {
  console.log(`Fake back-end listening on ${backend.url} (API under /api, postal codes under /ws).`);
});
