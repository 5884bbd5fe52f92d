import type { IncomingHttpHeaders, Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

/** A loopback server that records every request and answers 200 with an empty JSON object. */
export async function startRecorder(): Promise<{
  url: string;
  received: Received[];
  close(): Promise<void>;
}> {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Stored before the reply is written, so a client that has its answer finds its request
      // already in `received`.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/**
 * A loopback server whose JSON replies come piece by piece: "/steady" a piece every
 * `every` ms for `forMs`, "/stalls" the headers and one piece and then nothing, "/silent"
 * nothing at all. Closing it drops the connections still waiting.
 */
export async function startPieceServer(
  every: number,
  forMs: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    if (req.url === '/silent') return;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('[0');
    if (req.url === '/stalls') return;
    let sent = 1;
    const timer = setInterval(() => {
      if (++sent * every < forMs) return void res.write(',0');
      clearInterval(timer);
      res.end(',0]');
    }, every);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
