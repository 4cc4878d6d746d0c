import { after, before, beforeEach } from 'node:test';
import type { Listening } from './listen';

/** Reads a value inside parsed JSON by its keys (or list positions); undefined where the path leads nowhere. */
export function at(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/** A stand-in's answer: the response itself, its status and its body. */
export interface Answer {
  res: Response;
  status: number;
  /** Parsed where the stand-in sent JSON, the text otherwise; undefined for an empty body. */
  body: unknown;
}

export async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  const json = res.headers.get('content-type')?.includes('json') ?? false;
  return { res, status: res.status, body: text === '' ? undefined : json ? (JSON.parse(text) as unknown) : text };
}

export interface StandInUnderTest {
  origin: () => string;
  port: () => number;
  /** Sends a request to a path on the stand-in, or to a whole address, as it is given. */
  request: (path: string, init?: RequestInit) => Promise<Answer>;
  /** POSTs a JSON body without a credential, as the control paths take it. */
  postJson: (path: string, value: unknown) => Promise<Answer>;
}

/**
 * A stand-in on a free port for the tests of one file: started before them, its state reset
 * through the control paths before each, closed after them.
 */
export function useStandIn(start: () => Promise<Listening>): StandInUnderTest {
  let server: Listening;
  before(async () => {
    server = await start();
  });
  after(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
  });
  const request = async (path: string, init: RequestInit = {}) =>
    answerOf(await fetch(/^https?:/.test(path) ? path : server.origin + path, init));
  return {
    origin: () => server.origin,
    port: () => server.port,
    request,
    postJson: (path, value) =>
      request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) }),
  };
}
