import type { ErrorRequestHandler, Request, RequestHandler } from 'express';
import cors from 'cors';

/** A failure with an HTTP status; thrown by handlers and turned into a JSON error answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The key under which a back end puts its error text: "error" on the community side, "Message" on the visitor side. */
export type ErrorField = 'error' | 'Message';

export function errorBody(field: ErrorField, message: string): Record<string, string> {
  return { [field]: message };
}

/** Last handler of an app: an unmatched path. */
export function notFound(field: ErrorField): RequestHandler {
  return (_req, res) => {
    res.status(404).json(errorBody(field, 'Not Found'));
  };
}

/** Error handler of an app: HTTP errors keep their status, bad JSON bodies are 400, anything else is 500. */
export function errorHandler(field: ErrorField): ErrorRequestHandler {
  return (err: unknown, _req, res, next) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    if (err instanceof HttpError) {
      res.status(err.status).json(errorBody(field, err.message));
      return;
    }
    const parseFailure =
      typeof err === 'object' && err !== null && (err as { type?: unknown }).type === 'entity.parse.failed';
    if (parseFailure) {
      res.status(400).json(errorBody(field, 'Malformed JSON body'));
      return;
    }
    console.error('stand-in: unexpected failure', err);
    res.status(500).json(errorBody(field, 'Internal Server Error'));
  };
}

/**
 * CORS for the app's own origins only, with the request headers it may send and the answer
 * headers it may read; a page of any other origin gets no CORS answer and cannot read a thing.
 */
export function corsFor(origins: string[], allowedHeaders: string[], exposedHeaders: string[] = []): RequestHandler {
  const allowed = new Set(origins);
  return cors({
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders,
    exposedHeaders,
    maxAge: 600,
  });
}

/**
 * A single-valued query field: its text, or undefined when absent.
 * A repeated or nested field is a bad request rather than something to guess at.
 */
export function queryText(req: Request, name: string): string | undefined {
  const value: unknown = req.query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Invalid query parameter ${name}`);
  return value;
}

/** A required text field of a JSON body. */
export function bodyText(body: unknown, name: string): string {
  const value = isRecord(body) ? body[name] : undefined;
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
