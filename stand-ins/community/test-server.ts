import assert from 'node:assert/strict';
import { useStandIn, type Answer, type StandInUnderTest } from '../common/test-support';
import { startCommunity, type CommunityOptions } from './server';

export type { Answer } from '../common/test-support';

export const TEST_DEBUG_TOKEN = 'test-debug-token';

export const testOptions: CommunityOptions = {
  debugToken: TEST_DEBUG_TOKEN,
  control: true,
  idp: { clientId: 'test-client', allowedRedirects: ['http://localhost:4200'], tokenTtlSeconds: 600 },
  issuer: '',
};

/** Request options whose headers are plain names and values, so that they can be merged. */
export type PlainInit = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

export interface CommunityStandInUnderTest extends StandInUnderTest {
  /** The request as the app signs it: the debug token, the community header, and the JSON type for a text body. */
  signed: (community?: string, init?: PlainInit) => RequestInit;
  /** A signed request with a JSON body when one is given. */
  call: (method: string, path: string, body?: unknown, community?: string) => Promise<Answer>;
  /** Picks the user the debug token stands for. */
  actAs: (email: string) => Promise<void>;
}

/** A community stand-in on a free port for the tests of one file (see `useStandIn`). */
export function useCommunityStandIn(options: CommunityOptions = testOptions): CommunityStandInUnderTest {
  const standIn = useStandIn(() => startCommunity(0, options));
  const signed = (community = 'null', init: PlainInit = {}): RequestInit => ({
    ...init,
    headers: {
      Authorization: TEST_DEBUG_TOKEN,
      'X-Community-Resource': community,
      ...(typeof init.body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      ...init.headers,
    },
  });
  return {
    ...standIn,
    signed,
    call: (method, path, body, community) =>
      standIn.request(path, signed(community, { method, body: body === undefined ? undefined : JSON.stringify(body) })),
    async actAs(email) {
      const { status } = await standIn.postJson('/__control/as', { email });
      assert.equal(status, 200);
    },
  };
}
