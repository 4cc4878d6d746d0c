import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startCommunity } from '../community/server';
import { startVisitor } from '../visitor/server';
import type { Listening } from './listen';
import { CONTROL_KEY_HEADER, controlKey } from './settings';

/** A request to the stand-in on 127.0.0.1 that names `host` in its Host header, as a rebound name would. */
function send(port: number, method: string, path: string, host: string): Promise<{ status: number; body: string }> {
  // `setHost: false` stops Node from adding its own Host header, so the given one goes out, even
  // when empty. The control key goes with every request, so a refusal cannot be put down to a
  // missing key.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, setHost: false, headers: { Host: host, [CONTROL_KEY_HEADER]: controlKey(), Origin: 'http://127.0.0.1:4200' } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Port 0 lets the system pick a free port, which the tests then read from `server.port`.
 */
const standIns: [string, () => Promise<Listening>][] = [
  ['community', () => startCommunity(0)],
  ['visitor', () => startVisitor(0)],
];

for (const [name, start] of standIns) {
  describe(`the ${name} stand-in answers only its own host`, () => {
    let server: Listening;
    before(async () => {
      server = await start();
    });
    after(() => server.close());

    // Functions of the port, because the describe body runs before the `before` hook has started
    // the server. `LocalHost` is included since host names ignore case.
    const own = (port: number) => [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `LocalHost:${port}`];
    // Near misses: a loopback address as the prefix of a longer name, a trailing dot, the
    // neighbouring port, and loopback names without a port, which would mean the default port 80.
    const others = (port: number) => [
      `rebound.example.test:${port}`,
      `127.0.0.1.rebound.example.test:${port}`,
      `localhost.:${port}`,
      `127.0.0.1:${port + 1}`,
      '127.0.0.1',
      'localhost',
      '',
    ];

    it('takes a control request addressed by a loopback name and its port', async () => {
      for (const host of own(server.port)) {
        const answer = await send(server.port, 'GET', '/__control/requests', host);
        assert.equal(answer.status, 200, host);
      }
    });

    it('refuses every path, the control paths and a preflight included, for any other name or port', async () => {
      for (const host of others(server.port)) {
        const requests: [string, string][] = [
          ['POST', '/__control/reset'],
          ['GET', '/__control/requests'],
          ['OPTIONS', '/__control/reset'],
          ['GET', '/'],
        ];
        for (const [method, path] of requests) {
          const answer = await send(server.port, method, path, host);
          // Status and body are compared together, so the refusal must be this same plain text for
          // every path and not a route's own JSON answer. The message names the combination that
          // failed.
          assert.deepEqual(answer, { status: 421, body: 'Misdirected Request' }, `${method} ${path} as ${JSON.stringify(host)}`);
        }
      }
    });
  });
}
