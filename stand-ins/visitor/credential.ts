import type { RequestHandler } from 'express';
import { safeEqual } from '../common/secrets';
import { HttpError } from '../common/http';

export interface VisitorCredential {
  user: string;
  password: string;
  communityKey: string;
}

/** The one Authorization value the visitor back end accepts: "Basic " and base64 of user:password:communityKey. */
export function basicHeader(credential: VisitorCredential): string {
  const token = Buffer.from(`${credential.user}:${credential.password}:${credential.communityKey}`, 'utf8').toString('base64');
  return `Basic ${token}`;
}

/** Refuses every request whose Authorization is not exactly the configured credential. */
export function requireCredential(credential: VisitorCredential): RequestHandler {
  const expected = basicHeader(credential);
  return (req, _res, next) => {
    const given = req.get('Authorization');
    if (given === undefined || !safeEqual(given, expected)) throw new HttpError(401, 'Authorization has been denied for this request.');
    next();
  };
}

/** How the request log describes a header. */
export function describeCredential(credential: VisitorCredential): (authorization: string | undefined) => Record<string, unknown> {
  const expected = basicHeader(credential);
  return (authorization) => {
    if (authorization === undefined || authorization === '') return { kind: 'none' };
    if (!authorization.startsWith('Basic ')) return { kind: 'other' };
    return { kind: 'basic', valid: safeEqual(authorization, expected) };
  };
}
