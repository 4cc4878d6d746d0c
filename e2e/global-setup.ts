import { connect } from 'node:net';
import { COMMUNITY_PORT, VISITOR_PORT } from './stand-ins';

// The stand-ins are started as a web server (see playwright.config.ts), which waits
// for the community port only; wait here for every port the stand-ins open.
const PORTS = [COMMUNITY_PORT, VISITOR_PORT];
const TIMEOUT_MS = 30_000;

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function waitForPorts(ports: number[], timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (const port of ports) {
    while (!(await portOpen(port))) {
      if (Date.now() > deadline) {
        throw new Error(`nothing listens on 127.0.0.1:${port} after ${timeoutMs} ms`);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

export default async function globalSetup(): Promise<void> {
  await waitForPorts(PORTS, TIMEOUT_MS);
}
