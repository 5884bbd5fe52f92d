import { createServer } from 'node:net';

import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import { captureConsole, setUpFakeBackend, signInAsDemo } from '../../test/backend/repositoryKit';
import type { Operation } from '../../test/backend/repositoryOperations';
import {
  CONTACT_FORM,
  CUSTOMER_UPDATE,
  expectedPrint,
  OPERATIONS,
} from '../../test/backend/repositoryOperations';
import { StatusAndMessage } from '../models/StatusAndMessage';
import { Http } from '../services/Http';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());

const DECODE_ERROR = expect.stringMatching(/^JsonDecodeError: /);
const SERVER_ERROR = { message: 'Server Error' };
const HTML = '<html><body>Bad Gateway</body></html>';

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

type Cell = {
  fault: string;
  applies: (op: Operation) => boolean;
  arrange: (op: Operation) => Promise<void> | void;
  printed: (op: Operation) => unknown[];
};

let refusedPort = 0;
beforeAll(async () => {
  refusedPort = await closedPort();
});

const reads = (op: Operation) => op.wrongType !== undefined;
const CELLS: Cell[] = [
  {
    fault: 'connection refused',
    applies: () => true,
    arrange: () => {
      Http._baseUrl = `http://127.0.0.1:${refusedPort}`;
    },
    printed: (op) => expectedPrint(op, { message: `connect ECONNREFUSED 127.0.0.1:${refusedPort}` }),
  },
  {
    fault: 'time-out',
    applies: () => true,
    arrange: (op) => {
      // Shortened for the test only; the app's client keeps 15 s for each phase.
      Http._timeouts = { connect: 150, send: 150, receive: 150 };
      ctx.backend.fault(op.route, { delayMs: 600 });
    },
    printed: (op) => expectedPrint(op, { message: 'timeout of 150ms exceeded' }),
  },
  {
    fault: '500 with a JSON body',
    applies: () => true,
    arrange: (op) => ctx.backend.fault(op.route, { status: 500, body: SERVER_ERROR }),
    printed: (op) =>
      expectedPrint(op, { message: 'Request failed with status code 500', status: 500, body: SERVER_ERROR }),
  },
  {
    fault: '401',
    applies: () => true,
    arrange: (op) => ctx.backend.fault(op.route, { status: 401, body: { message: 'Unauthenticated.' } }),
    printed: (op) =>
      expectedPrint(op, {
        message: 'Request failed with status code 401',
        status: 401,
        body: { message: 'Unauthenticated.' },
      }),
  },
  {
    fault: '502 with a body that is not JSON',
    applies: () => true,
    arrange: (op) => ctx.backend.fault(op.route, { status: 502, body: HTML }),
    printed: (op) =>
      expectedPrint(op, { message: 'Request failed with status code 502', status: 502, body: HTML }),
  },
  {
    fault: '200 with a body that is not JSON',
    applies: reads,
    arrange: (op) => ctx.backend.fault(op.route, { status: 200, body: HTML }),
    printed: (op) => expectedPrint(op, { error: 'JsonDecodeError: the reply is not a JSON object' }),
  },
  {
    fault: '"data" missing',
    applies: (op) => op.readsData === true,
    arrange: (op) => ctx.backend.fault(op.route, { status: 200, body: '{"message":"ok"}' }),
    printed: (op) => expectedPrint(op, { error: DECODE_ERROR, data: undefined }),
  },
  {
    fault: 'a member or element of a wrong type',
    applies: reads,
    arrange: (op) => ctx.backend.fault(op.route, { status: 200, body: op.wrongType }),
    printed: (op) =>
      expectedPrint(op, {
        error: DECODE_ERROR,
        data: (JSON.parse(op.wrongType!) as { data?: unknown }).data,
      }),
  },
];

const SECRETS = [
  DEMO_TOKEN,
  CONTACT_FORM.message,
  CONTACT_FORM.email,
  CUSTOMER_UPDATE.identifier,
  CUSTOMER_UPDATE.phone_number,
  'Mariana',
  'fake-id-token',
];

describe.each(CELLS.map((cell) => [cell.fault, cell] as const))('%s', (_, cell) => {
  const ops = OPERATIONS.filter(cell.applies);
  it.each(ops.map((op) => [op.name, op] as const))(
    '%s gives its failure value and prints only diagnostics',
    async (__, op) => {
      await signInAsDemo();
      await cell.arrange(op);
      const log = captureConsole();
      const result = await op.call();
      expect(result).toEqual(op.failure);
      expect(log.calls().map((args) => args[0])).toEqual(cell.printed(op));
      expect(log.calls().every((args) => args.length === 1)).toBe(true);
      const printed = log.lines().join('\n');
      for (const secret of SECRETS) expect(printed).not.toContain(secret);
    },
  );
});

describe('actions succeed on any 2xx, whatever the body', () => {
  const actions = OPERATIONS.filter(
    (op) => op.wrongType === undefined && op.route !== 'DELETE /api/customers/',
  );
  it.each(actions.map((op) => [op.name, op] as const))('%s', async (_, op) => {
    await signInAsDemo();
    ctx.backend.fault(op.route, { status: 202, body: HTML });
    captureConsole();
    expect(await op.call()).toEqual(
      op.failure instanceof StatusAndMessage ? new StatusAndMessage(true) : true,
    );
  });
});
