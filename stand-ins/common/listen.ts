import type { Express } from 'express';
import type { AddressInfo } from 'node:net';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface Listening {
  server: Server;
  port: number;
  /** Origin the stand-in answers on, such as "http://127.0.0.1:4310". */
  origin: string;
  close(): Promise<void>;
}

/** The names this machine's own pages and tools reach a stand-in by. */
export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;

/**
 * Whether a request's `Host` names the stand-in itself: a loopback name with the port it listens
 * on. A page served under any other name that has been pointed at 127.0.0.1 (DNS rebinding)
 * sends its own name, and so never reaches the stand-in's paths, its control paths included.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const name = host.toLowerCase();
  return LOOPBACK_NAMES.some((loopback) => name === `${loopback}:${port}`);
}

function refuseOtherHost(res: ServerResponse): void {
  res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  res.end('Misdirected Request');
}

/** Listens on 127.0.0.1 only, answering only requests addressed to it by a loopback name; port 0 picks a free port (for tests). */
export function listen(app: Express, port: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    let actual = port;
    const server = createServer((req: IncomingMessage, res: ServerResponse) => {
      if (isOwnHost(req.headers.host, actual)) {
        app(req, res);
      } else {
        refuseOtherHost(res);
      }
    });
    server.once('error', reject);
    server.once('listening', () => {
      actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
    server.listen(port, '127.0.0.1');
  });
}
