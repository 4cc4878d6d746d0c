import type { RequestHandler, Response } from 'express';
import { HttpError, isRecord } from '../common/http';
import { safeEqual } from '../common/secrets';
import type { IdpStore } from './idp/store';
import { parseId } from './ids';
import type { Member, Person } from './model';
import type { CommunityState } from './state';

/** Who an Authorization header stands for. */
export type Identity =
  | { kind: 'debug'; person: Person }
  | { kind: 'bearer'; person: Person }
  | { kind: 'none' }
  | { kind: 'invalid' };

const NOT_AUTHORIZED = 'Not Authorized';
export const NOT_A_MEMBER = 'You are not a member of this community';

/**
 * Sign-in and community rules of the community stand-in. Accepted credentials:
 * the development debug token as the whole Authorization value, or "Bearer " and an access token of the stand-in identity provider.
 */
export class CommunityAccess {
  constructor(
    private readonly state: CommunityState,
    private readonly idp: IdpStore,
    private readonly debugToken: string,
  ) {}

  identify(authorization: string | undefined): Identity {
    if (authorization === undefined || authorization === '') return { kind: 'none' };
    if (this.debugToken !== '' && safeEqual(authorization, this.debugToken)) {
      const person = this.state.personByEmail(this.state.debugEmail);
      return person ? { kind: 'debug', person } : { kind: 'invalid' };
    }
    const bearer = /^Bearer (\S+)$/.exec(authorization);
    const auth0Uid = bearer?.[1] === undefined ? undefined : this.idp.auth0UidForAccessToken(bearer[1]);
    const person = auth0Uid === undefined ? undefined : this.state.personByAuth0Uid(auth0Uid);
    return person ? { kind: 'bearer', person } : { kind: 'invalid' };
  }

  /** How the request log describes a header: the kind of credential and whose it is. */
  describe = (authorization: string | undefined): Record<string, unknown> => {
    const identity = this.identify(authorization);
    return 'person' in identity ? { kind: identity.kind, email: identity.person.email } : { kind: identity.kind };
  };

  /** Every path behind it needs a valid credential. */
  readonly authenticate: RequestHandler = (req, res, next) => {
    const identity = this.identify(req.get('Authorization'));
    if (!('person' in identity)) throw new HttpError(401, NOT_AUTHORIZED);
    res.locals['identity'] = identity;
    next();
  };

  /** Paths that only take an identity-provider token (the account sync): the debug token is refused. */
  readonly bearerOnly: RequestHandler = (_req, res, next) => {
    if (identityOf(res).kind !== 'bearer') throw new HttpError(401, NOT_AUTHORIZED);
    next();
  };

  /**
   * Resolves the community the request works in from `X-Community-Resource`:
   * a community id as decimal text, or "null" for the user's default (first) community.
   */
  readonly inCommunity: RequestHandler = (req, res, next) => {
    const header = req.get('X-Community-Resource');
    if (header === undefined) throw new HttpError(400, 'X-Community-Resource is required');
    const communityId = header === 'null' ? null : parseId(header);
    if (communityId === null && header !== 'null') throw new HttpError(400, 'Invalid X-Community-Resource');
    const member = this.state.member(identityOf(res).person, communityId);
    if (!member) throw new HttpError(403, NOT_A_MEMBER);
    res.locals['member'] = member;
    next();
  };
}

/** The 403 text of a member who lacks the permission for a request. */
export const FORBIDDEN = "You're not authorized to perform this action";

/** Refuses (403) a member whose permission table does not hold the pair `resource` / `action`. */
export function requirePermission(state: CommunityState, member: Member, resource: string, action: string): void {
  const table = state.policiesFor(member.membership)[resource];
  if (!(isRecord(table) && table[action] === true)) throw new HttpError(403, FORBIDDEN);
}

/** The signed-in identity of a request that passed `authenticate`. */
export function identityOf(res: Response): Extract<Identity, { person: Person }> {
  const identity = res.locals['identity'] as Identity | undefined;
  if (!identity || !('person' in identity)) throw new Error('route is missing the authenticate step');
  return identity;
}

/** The signed-in person in the active community, for a request that passed `inCommunity`. */
export function memberOf(res: Response): Member {
  const member = res.locals['member'] as Member | undefined;
  if (!member) throw new Error('route is missing the inCommunity step');
  return member;
}
