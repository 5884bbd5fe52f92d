import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/** One request as the server received it. */
export type LoggedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type FakeBackendOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** When set, files of this folder are served too (the web build), with index.html as fallback. */
  staticDir?: string;
};

export type FakeBackend = {
  url: string;
  port: number;
  requests: LoggedRequest[];
  close(): Promise<void>;
};

type Reply = { status: number; body?: unknown };
type Handler = (req: LoggedRequest) => Reply;

const routes: { method: string; path: RegExp; handle: Handler }[] = [
  { method: 'GET', path: /^\/api\/customers\/show$/, handle: () => ({ status: 401, body: { message: 'Unauthenticated.' } }) },
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const requests: LoggedRequest[] = [];
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const logged: LoggedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const path = logged.url.split('?')[0];
      if (path.startsWith('/api/') || path.startsWith('/ws/')) {
        requests.push(logged);
        const route = routes.find((r) => r.method === logged.method && r.path.test(path));
        const reply = route ? route.handle(logged) : { status: 404, body: { message: 'Not Found' } };
        sendJson(res, reply);
      } else if (staticRoot) {
        serveStatic(staticRoot, path, res);
      } else {
        sendJson(res, { status: 404, body: { message: 'Not Found' } });
      }
    });
  });

  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

function sendJson(res: ServerResponse, reply: Reply) {
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(reply.status, { 'content-type': 'application/json' });
  res.end(text);
}

function serveStatic(root: string, path: string, res: ServerResponse) {
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, safe);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
