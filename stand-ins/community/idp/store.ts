import { randomToken } from '../../common/secrets';

/** A validated authorize request, waiting for the user to choose an account on the sign-in page. */
export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  responseMode: 'query' | 'web_message';
  state: string | undefined;
  nonce: string | undefined;
  scope: string;
  audience: string | undefined;
  codeChallenge: string;
}

interface CodeGrant {
  request: AuthorizeRequest;
  auth0Uid: string;
  sessionId: string;
  authTime: number;
  expiresAt: number;
}

interface AccessGrant {
  auth0Uid: string;
  clientId: string;
  expiresAt: number;
}

export interface RefreshGrant {
  auth0Uid: string;
  clientId: string;
  scope: string;
  audience: string | undefined;
  sessionId: string;
  authTime: number;
}

interface Session {
  auth0Uid: string;
  authTime: number;
}

const TRANSACTION_MS = 10 * 60 * 1000;
const CODE_MS = 60 * 1000;

/** What the stand-in identity provider keeps: sign-in sessions, pending sign-ins, codes and tokens. All in memory. */
export class IdpStore {
  private transactions = new Map<string, { request: AuthorizeRequest; expiresAt: number }>();
  private sessions = new Map<string, Session>();
  private codes = new Map<string, CodeGrant>();
  private accessTokens = new Map<string, AccessGrant>();
  private refreshTokens = new Map<string, RefreshGrant>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.transactions.clear();
    this.sessions.clear();
    this.codes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  startTransaction(request: AuthorizeRequest): string {
    const id = randomToken();
    this.transactions.set(id, { request, expiresAt: this.now() + TRANSACTION_MS });
    return id;
  }

  /** A pending sign-in that has not expired. */
  transaction(id: string): AuthorizeRequest | undefined {
    const entry = this.transactions.get(id);
    return entry && entry.expiresAt > this.now() ? entry.request : undefined;
  }

  /** Each pending sign-in is finished once, by signing in or by cancelling. */
  finishTransaction(id: string): void {
    this.transactions.delete(id);
  }

  startSession(auth0Uid: string): string {
    const id = randomToken();
    this.sessions.set(id, { auth0Uid, authTime: Math.floor(this.now() / 1000) });
    return id;
  }

  session(id: string | undefined): (Session & { id: string }) | undefined {
    const session = id === undefined ? undefined : this.sessions.get(id);
    return session && id !== undefined ? { ...session, id } : undefined;
  }

  endSession(id: string | undefined): void {
    if (id !== undefined) this.sessions.delete(id);
  }

  issueCode(request: AuthorizeRequest, session: Session & { id: string }): string {
    const code = randomToken();
    this.codes.set(code, {
      request,
      auth0Uid: session.auth0Uid,
      sessionId: session.id,
      authTime: session.authTime,
      expiresAt: this.now() + CODE_MS,
    });
    return code;
  }

  /** Takes a code out of the store: a code is good for one exchange only, whatever its outcome. */
  takeCode(code: string): CodeGrant | undefined {
    const grant = this.codes.get(code);
    this.codes.delete(code);
    return grant && grant.expiresAt > this.now() ? grant : undefined;
  }

  issueAccessToken(auth0Uid: string, clientId: string, ttlSeconds: number): string {
    const token = randomToken();
    this.accessTokens.set(token, { auth0Uid, clientId, expiresAt: this.now() + ttlSeconds * 1000 });
    return token;
  }

  /** The person an unexpired access token was issued to. */
  auth0UidForAccessToken(token: string): string | undefined {
    const grant = this.accessTokens.get(token);
    return grant && grant.expiresAt > this.now() ? grant.auth0Uid : undefined;
  }

  issueRefreshToken(grant: RefreshGrant): string {
    const token = randomToken();
    this.refreshTokens.set(token, grant);
    return token;
  }

  refreshGrant(token: string): RefreshGrant | undefined {
    return this.refreshTokens.get(token);
  }

  revokeRefreshToken(token: string): void {
    this.refreshTokens.delete(token);
  }
}
