import { after, before, beforeEach } from 'node:test';
import type { Listening } from './listen';
import { CONTROL_KEY_HEADER, controlKey } from './settings';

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

/** The headers a control request carries: the stand-in key of the settings. */
export function controlHeaders(): Record<string, string> {
  return { [CONTROL_KEY_HEADER]: controlKey() };
}

/** Request options for a path: control paths get the stand-in key, unless the caller sets the header. */
function withControlKey(path: string, init: RequestInit): RequestInit {
  if (!/^(https?:\/\/[^/]+)?\/__control(\/|$)/.test(path)) return init;
  const headers = new Headers(init.headers);
  if (!headers.has(CONTROL_KEY_HEADER)) headers.set(CONTROL_KEY_HEADER, controlKey());
  return { ...init, headers };
}

export interface StandInUnderTest {
  origin: () => string;
  port: () => number;
  /** Sends a request to a path on the stand-in, or to a whole address, as it is given (control paths with the key). */
  request: (path: string, init?: RequestInit) => Promise<Answer>;
  /** POSTs a JSON body without a credential (a control path with the stand-in key). */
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
    await fetch(`${server.origin}/__control/reset`, { method: 'POST', headers: controlHeaders() });
  });
  const request = async (path: string, init: RequestInit = {}) =>
    answerOf(await fetch(/^https?:/.test(path) ? path : server.origin + path, withControlKey(path, init)));
  return {
    origin: () => server.origin,
    port: () => server.port,
    request,
    postJson: (path, value) =>
      request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) }),
  };
}
