import express, { type RequestHandler, type Router } from 'express';
import { errorBody, HttpError, isRecord, type ErrorField } from './http';
import { fingerprint, maskAuthorization, safeEqual } from './secrets';
import { CONTROL_KEY_HEADER, controlKey } from './settings';

/** A rule of /__control/fail: matching requests answer with `status` and `body`, after `delayMs`. */
export interface FailRule {
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  /** A raw answer instead of the JSON `body` (an HTML page, an empty body), sent with `contentType`. */
  text: string | null;
  contentType: string;
  /** How many more requests it applies to; null until the next reset. */
  times: number | null;
  delayMs: number;
}

/** One received request as the log keeps it; credentials only as fingerprints. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: {
    Authorization: string | null;
    'X-Community-Resource': string | null;
    'Content-Type': string | null;
  };
  /** What the Authorization header was taken for, as each stand-in describes it. */
  auth: Record<string, unknown>;
}

const LOG_LIMIT = 5000;

/** Test hooks shared by the stand-ins: injected failures and the log of received requests. */
export class Control {
  private rules: FailRule[] = [];
  private log: LoggedRequest[] = [];

  constructor(
    private readonly errorField: ErrorField,
    private readonly describeAuth: (authorization: string | undefined) => Record<string, unknown>,
    /** The key every control request must carry in `CONTROL_KEY_HEADER`. */
    private readonly key: string = controlKey(),
  ) {}

  clear(): void {
    this.rules = [];
    this.log = [];
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  addRule(rule: FailRule): void {
    this.rules.push(rule);
  }

  clearRules(): void {
    this.rules = [];
  }

  /** Records every request but CORS preflights. */
  readonly recorder: RequestHandler = (req, _res, next) => {
    if (req.method !== 'OPTIONS') {
      const authorization = req.get('Authorization');
      this.log.push({
        method: req.method,
        path: req.path,
        query: maskQuery(req.query as Record<string, unknown>),
        headers: {
          Authorization: maskAuthorization(authorization),
          'X-Community-Resource': req.get('X-Community-Resource') ?? null,
          'Content-Type': req.get('Content-Type') ?? null,
        },
        auth: this.describeAuth(authorization),
      });
      if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    }
    next();
  };

  /** Applies the first matching failure rule, if any. */
  readonly injector: RequestHandler = (req, res, next) => {
    if (req.method === 'OPTIONS') {
      next();
      return;
    }
    const index = this.rules.findIndex((rule) => ruleMatches(rule, req.method, req.path));
    const rule = this.rules[index];
    if (!rule) {
      next();
      return;
    }
    if (rule.times !== null) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    const answer = () => {
      if (rule.status === null) next();
      else if (rule.text !== null) res.status(rule.status).type(rule.contentType).send(rule.text);
      else res.status(rule.status).json(rule.body === undefined ? errorBody(this.errorField, 'Injected failure') : rule.body);
    };
    if (rule.delayMs <= 0) {
      answer();
      return;
    }
    const timer = setTimeout(answer, rule.delayMs);
    res.on('close', () => clearTimeout(timer));
  };

  /**
   * The /__control router: reset, fail and requests, plus whatever `extend` adds.
   * `reset` puts the stand-in's own state back to its fixtures.
   */
  router(reset: () => void, extend?: (router: Router) => void): Router {
    const router = express.Router();
    // Only whoever holds the key (the tests) may reset, fail or read the stand-in.
    router.use((req, _res, next) => {
      const given = req.get(CONTROL_KEY_HEADER);
      if (this.key === '' || given === undefined || !safeEqual(given, this.key)) {
        throw new HttpError(401, 'The control paths need the stand-in key');
      }
      next();
    });
    router.use(express.json());
    router.post('/reset', (_req, res) => {
      reset();
      this.clear();
      res.json({});
    });
    router.post('/fail', (req, res) => {
      this.addRule(parseRule(req.body));
      res.status(201).json({});
    });
    router.delete('/fail', (_req, res) => {
      this.clearRules();
      res.json({});
    });
    router.get('/requests', (_req, res) => {
      res.json(this.requests());
    });
    router.delete('/requests', (_req, res) => {
      this.clearRequests();
      res.json({});
    });
    extend?.(router);
    return router;
  }
}

/** Query fields that may carry a secret (a password lookup, a token) are logged as fingerprints. */
const SECRET_FIELD = /pass|token|secret|verifier/i;

function maskQuery(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).map(([name, value]) => [
      name,
      SECRET_FIELD.test(name) && typeof value === 'string' ? fingerprint(value) : value,
    ]),
  );
}

function ruleMatches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== null && rule.method !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

function parseRule(body: unknown): FailRule {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  const { method, path, status, times, delayMs, text, contentType } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  if (method !== undefined && method !== null && typeof method !== 'string') {
    throw new HttpError(400, 'method must be a text');
  }
  if (status !== undefined && status !== null && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw new HttpError(400, 'status must be an HTTP status');
  }
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new HttpError(400, 'times must be a positive whole number or null');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new HttpError(400, 'delayMs must be a number of milliseconds');
  }
  if (text !== undefined && typeof text !== 'string') throw new HttpError(400, 'text must be a text');
  if (contentType !== undefined && typeof contentType !== 'string') throw new HttpError(400, 'contentType must be a text');
  const rule: FailRule = {
    method: typeof method === 'string' && method !== '' && method !== '*' ? method.toUpperCase() : null,
    path,
    status: typeof status === 'number' ? status : null,
    body: body['body'],
    text: typeof text === 'string' ? text : null,
    contentType: typeof contentType === 'string' ? contentType : 'text/html; charset=utf-8',
    times: typeof times === 'number' ? times : null,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
  };
  if (rule.status === null && rule.delayMs === 0) throw new HttpError(400, 'Give a status, a delayMs or both');
  return rule;
}
