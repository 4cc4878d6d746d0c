import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startCommunity, type CommunityOptions } from './server';

export const TEST_DEBUG_TOKEN = 'test-debug-token';

export const testOptions: CommunityOptions = {
  debugToken: TEST_DEBUG_TOKEN,
  control: true,
  idp: { clientId: 'test-client', allowedRedirects: ['http://localhost:4200'], tokenTtlSeconds: 600 },
  issuer: '',
};

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * A community stand-in on a free port for the tests of one file: started before them, reset
 * before each, closed after them. `call` sends the debug token and the community header, and
 * a JSON body when one is given; `actAs` picks the user the debug token stands for.
 */
export function useCommunityStandIn(): {
  origin: () => string;
  call: (method: string, path: string, body?: unknown, community?: string) => Promise<Answer>;
  actAs: (email: string) => Promise<void>;
} {
  let server: Awaited<ReturnType<typeof startCommunity>>;
  before(async () => {
    server = await startCommunity(0, testOptions);
  });
  after(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
  });
  return {
    origin: () => server.origin,
    async call(method, path, body, community = 'null') {
      const headers: Record<string, string> = { Authorization: TEST_DEBUG_TOKEN, 'X-Community-Resource': community };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(server.origin + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
    },
    async actAs(email) {
      const res = await fetch(`${server.origin}/__control/as`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      assert.equal(res.status, 200);
    },
  };
}
