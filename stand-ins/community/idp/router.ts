/*
 * Serves the sign-in flow over HTTP and keeps what must outlive a request in the store. An
 * authorize request is checked, then answered at once from an existing session or parked as a
 * transaction while the user picks an account; the login post ends the transaction, starts a
 * session and issues a code. The token endpoint trades that code, or a refresh token, for a signed
 * ID token and an access token. Authorize and login share one reply function, which picks between
 * a redirect and a page that posts a message.
 */
import express, { type Request, type Response, type Router } from 'express';
import { createHash, randomBytes } from 'node:crypto';
import { isRecord, queryText } from '../../common/http';
import { safeEqual } from '../../common/secrets';
import type { Person } from '../model';
import type { CommunityState } from '../state';
import type { SigningKey } from './keys';
import { messagePage, signInPage, webMessagePage } from './pages';
import type { AuthorizeRequest, IdpStore } from './store';

export interface IdpSettings {
  clientId: string;
  /** Addresses (or address prefixes) that sign-in answers and logouts may return to. */
  allowedRedirects: string[];
  /**
   * Used for both the ID token and the access token, and reported to the client as expires_in.
   */
  tokenTtlSeconds: number;
}

export interface IdpContext {
  state: CommunityState;
  store: IdpStore;
  key: SigningKey;
  settings: IdpSettings;
  /**
   * The issuer, with its closing slash ("http://127.0.0.1:4310/idp/"), for a request that came to the given Host;
   * known once the server listens.
   */
  issuer: (host: string | undefined) => string;
}

/** Lax for the redirect flow; SameSite=None for the silent sign-in in a frame, where the browser allows it. */
const SESSION_COOKIE = 'idp_session';
const FRAME_SESSION_COOKIE = 'idp_session_x';

/**
 * An S256 challenge is a 32-byte hash in unpadded base64url, which is exactly 43 characters.
 */
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * The PKCE standard sets this length and alphabet for verifiers.
 */
const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/** Where and how an authorize request is answered. */
interface Reply {
  /**
   * Must have passed allowedReturn before a Reply is built, because the answer goes there without
   * another check.
   */
  redirectUri: string;
  responseMode: 'query' | 'web_message';
  state: string | undefined;
}

/**
 * A stand-in identity provider, close enough to Auth0 for its single-page-app client: the authorization-code flow with PKCE S256,
 * silent sign-in with prompt=none and response_mode=web_message, code and refresh-token exchanges, JWKS, discovery and logout.
 */
export function idpRouter(context: IdpContext): Router {
  const { state, store, key, settings } = context;
  const router = express.Router();
  const issuerOf = (req: Request) => context.issuer(req.get('Host'));

  router.get('/.well-known/openid-configuration', (req, res) => {
    // The issuer ends with a slash, so it is cut here to keep the endpoint addresses from getting
    // two.
    const base = issuerOf(req).replace(/\/$/, '');
    res.json({
      issuer: issuerOf(req),
      authorization_endpoint: `${base}/authorize`,
      token_endpoint: `${base}/oauth/token`,
      revocation_endpoint: `${base}/oauth/revoke`,
      end_session_endpoint: `${base}/v2/logout`,
      jwks_uri: `${base}/.well-known/jwks.json`,
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'web_message'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
      claims_supported: ['sub', 'iss', 'aud', 'exp', 'iat', 'auth_time', 'nonce', 'sid', 'name', 'nickname', 'email', 'email_verified'],
    });
  });

  router.get('/.well-known/jwks.json', (_req, res) => {
    res.json(key.jwks());
  });

  router.get('/authorize', (req, res) => {
    const param = (name: string) => queryText(req, name);
    // Until both the client and the return address have been accepted, errors are shown as a page
    // here. Redirecting them would send the browser to an address nobody has allowed.
    if (param('client_id') !== settings.clientId) {
      sendPage(res, 400, 'Unknown client', 'The client_id of this sign-in is not known here.');
      return;
    }
    const redirectUri = param('redirect_uri');
    if (redirectUri === undefined || !allowedReturn(redirectUri, settings.allowedRedirects)) {
      sendPage(res, 400, 'Callback URL mismatch', 'The redirect_uri of this sign-in is not among the allowed callback addresses.');
      return;
    }
    const mode = param('response_mode') ?? 'query';
    // Built before the mode is judged, so that an unsupported mode can still be reported to the
    // app. A mode of "fragment", for example, is answered as a query redirect with
    // invalid_request.
    const reply: Reply = { redirectUri, responseMode: mode === 'web_message' ? 'web_message' : 'query', state: param('state') };
    if (mode !== 'query' && mode !== 'web_message') {
      answer(res, reply, { error: 'invalid_request', error_description: 'Unsupported response_mode' });
      return;
    }
    if (param('response_type') !== 'code') {
      answer(res, reply, { error: 'unsupported_response_type', error_description: 'Only response_type=code is supported' });
      return;
    }
    const codeChallenge = param('code_challenge');
    // The challenge is kept with the request and compared with the verifier's hash when the code
    // is exchanged, so a malformed one is refused already here.
    if (param('code_challenge_method') !== 'S256' || codeChallenge === undefined || !PKCE_CHALLENGE.test(codeChallenge)) {
      answer(res, reply, { error: 'invalid_request', error_description: 'PKCE with code_challenge_method=S256 is required' });
      return;
    }
    const request: AuthorizeRequest = {
      clientId: settings.clientId,
      redirectUri,
      responseMode: reply.responseMode,
      state: reply.state,
      nonce: param('nonce'),
      scope: param('scope') ?? 'openid profile email',
      audience: param('audience'),
      codeChallenge,
    };
    const prompt = param('prompt');
    const session = currentSession(req);
    // A silent request must never show the chooser, since nobody may be there to see it. It ends
    // in a code or in login_required.
    if (prompt === 'none') {
      if (session) answer(res, reply, { code: store.issueCode(request, session) });
      else answer(res, reply, { error: 'login_required', error_description: 'Login required' });
      return;
    }
    // With prompt=login the chooser appears even though a session exists.
    if (session && prompt !== 'login') {
      answer(res, reply, { code: store.issueCode(request, session) });
      return;
    }
    // The page carries only the transaction id. The checked request stays in the store, so the
    // posted form has no say in the return address or the challenge.
    const transaction = store.startTransaction(request);
    res.set('Cache-Control', 'no-store');
    res.type('html').send(signInPage(transaction, state.people, (id) => state.community(id)));
  });

  router.post('/login', express.urlencoded({ extended: false }), (req, res) => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    const transaction = typeof body['tx'] === 'string' ? body['tx'] : '';
    // Undefined for an id that is unknown, already finished or older than ten minutes.
    const request = store.transaction(transaction);
    if (!request) {
      sendPage(res, 400, 'Sign-in expired', 'This sign-in has expired or was already used. Start again from the app.');
      return;
    }
    const reply: Reply = { redirectUri: request.redirectUri, responseMode: request.responseMode, state: request.state };
    if (body['cancel'] !== undefined) {
      store.finishTransaction(transaction);
      answer(res, reply, { error: 'access_denied', error_description: 'The user cancelled the sign-in' });
      return;
    }
    // An unknown email leaves the transaction pending, so the user can go back and choose again
    // until it expires.
    const person = typeof body['email'] === 'string' ? state.personByEmail(body['email']) : undefined;
    if (!person) {
      sendPage(res, 400, 'Unknown account', 'Choose one of the listed accounts.');
      return;
    }
    // Finished before the code is issued, so posting the same form again gets the expired page and
    // not a second code.
    store.finishTransaction(transaction);
    const sessionId = store.startSession(person.auth0_uid);
    // The mount path, such as "/idp", or "/" when mounted at the root. Logout must compute the
    // same path, or the browser keeps the cookies.
    const cookiePath = req.baseUrl || '/';
    res.cookie(SESSION_COOKIE, sessionId, { httpOnly: true, sameSite: 'lax', path: cookiePath });
    res.cookie(FRAME_SESSION_COOKIE, sessionId, { httpOnly: true, sameSite: 'none', secure: true, path: cookiePath });
    // Read back from the store because issueCode needs the session's id and sign-in time, not just
    // the cookie value.
    const session = store.session(sessionId);
    if (session) answer(res, reply, { code: store.issueCode(request, session) });
  });

  router.post('/oauth/token', express.json(), express.urlencoded({ extended: false }), (req, res) => {
    res.set('Cache-Control', 'no-store');
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    // Repeated form fields arrive as an array and JSON may hold any type. Whatever is not a string
    // counts as missing.
    const field = (name: string) => (typeof body[name] === 'string' ? body[name] : undefined);
    if (field('client_id') !== settings.clientId) {
      oauthError(res, 401, 'invalid_client', 'Unknown client');
      return;
    }
    const grantType = field('grant_type');
    if (grantType === 'authorization_code') {
      // The code leaves the store here, so a failed check further down also uses it up and the
      // client must start again at authorize.
      const grant = store.takeCode(field('code') ?? '');
      if (!grant || grant.request.clientId !== settings.clientId) {
        oauthError(res, 403, 'invalid_grant', 'Invalid authorization code');
        return;
      }
      // Compared as exact text with the address of the authorize request. Being an allowed address
      // is not enough.
      if (field('redirect_uri') !== grant.request.redirectUri) {
        oauthError(res, 403, 'invalid_grant', 'redirect_uri does not match the authorize request');
        return;
      }
      const verifier = field('code_verifier');
      // The verifier's form is tested first, then its hash must equal the stored challenge. This
      // ties the exchange to the client that began the sign-in.
      if (verifier === undefined || !PKCE_VERIFIER.test(verifier) || !safeEqual(s256(verifier), grant.request.codeChallenge)) {
        oauthError(res, 403, 'invalid_grant', 'Failed to verify code verifier');
        return;
      }
      // The grant holds only the account's id, so the person is looked up again and may be gone by
      // now.
      const person = state.personByAuth0Uid(grant.auth0Uid);
      if (!person) {
        oauthError(res, 403, 'invalid_grant', 'The account no longer exists');
        return;
      }
      // Split into words so that only the exact scope counts: "openid offline_access" yields a
      // refresh token, "openid profile email" does not.
      const offline = grant.request.scope.split(' ').includes('offline_access');
      const refreshToken = offline
        ? store.issueRefreshToken({
            auth0Uid: person.auth0_uid,
            clientId: settings.clientId,
            scope: grant.request.scope,
            audience: grant.request.audience,
            sessionId: grant.sessionId,
            authTime: grant.authTime,
          })
        : undefined;
      res.json(
        tokenAnswer(issuerOf(req), person, {
          scope: grant.request.scope,
          nonce: grant.request.nonce,
          sessionId: grant.sessionId,
          authTime: grant.authTime,
          refreshToken,
        }),
      );
      return;
    }
    if (grantType === 'refresh_token') {
      const refreshToken = field('refresh_token') ?? '';
      const grant = store.refreshGrant(refreshToken);
      // A token issued to another client and a person who no longer exists both end in the same
      // invalid_grant answer.
      const person = grant && grant.clientId === settings.clientId ? state.personByAuth0Uid(grant.auth0Uid) : undefined;
      if (!grant || !person) {
        oauthError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token');
        return;
      }
      // The same refresh token is handed back and stays valid until it is revoked or the store is
      // reset. The new ID token has no nonce and keeps the time of the original sign-in.
      res.json(
        tokenAnswer(issuerOf(req), person, {
          scope: grant.scope,
          nonce: undefined,
          sessionId: grant.sessionId,
          authTime: grant.authTime,
          refreshToken,
        }),
      );
      return;
    }
    oauthError(res, 400, 'unsupported_grant_type', 'Only authorization_code and refresh_token are supported');
  });

  router.post('/oauth/revoke', express.json(), express.urlencoded({ extended: false }), (req, res) => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    if (body['client_id'] !== settings.clientId) {
      oauthError(res, 401, 'invalid_client', 'Unknown client');
      return;
    }
    // An unknown token is simply not found, and the client still gets a 200 with an empty object.
    if (typeof body['token'] === 'string') store.revokeRefreshToken(body['token']);
    res.json({});
  });

  router.get('/v2/logout', (req, res) => {
    const clientId = queryText(req, 'client_id');
    // The client_id may be left out, but a wrong one is refused. Both checks come before any
    // session ends, so a refused logout leaves the user signed in.
    if (clientId !== undefined && clientId !== settings.clientId) {
      sendPage(res, 400, 'Unknown client', 'The client_id of this logout is not known here.');
      return;
    }
    const returnTo = queryText(req, 'returnTo');
    if (returnTo !== undefined && !allowedReturn(returnTo, settings.allowedRedirects)) {
      sendPage(res, 400, 'Return address not allowed', 'The returnTo address of this logout is not among the allowed addresses.');
      return;
    }
    const cookies = parseCookies(req.get('Cookie'));
    // Login gives both cookies the same session id, so the second call usually finds nothing left.
    // Trying both also covers a browser that sent only one.
    store.endSession(cookies[SESSION_COOKIE]);
    store.endSession(cookies[FRAME_SESSION_COOKIE]);
    const cookiePath = req.baseUrl || '/';
    res.clearCookie(SESSION_COOKIE, { httpOnly: true, sameSite: 'lax', path: cookiePath });
    res.clearCookie(FRAME_SESSION_COOKIE, { httpOnly: true, sameSite: 'none', secure: true, path: cookiePath });
    if (returnTo !== undefined) res.redirect(302, returnTo);
    else sendPage(res, 200, 'Signed out', 'You are signed out.');
  });

  /** The sign-in session of the browser, when its person still exists. */
  function currentSession(req: Request) {
    const cookies = parseCookies(req.get('Cookie'));
    // Falls through to the frame cookie when the first is absent, and also when it names a session
    // the store no longer knows.
    const session = store.session(cookies[SESSION_COOKIE]) ?? store.session(cookies[FRAME_SESSION_COOKIE]);
    return session && state.personByAuth0Uid(session.auth0Uid) ? session : undefined;
  }

  // Shared by both grants, so a first exchange and a refresh give the same kind of answer. The
  // access token is a key into the store, whereas the ID token is signed and carries its claims
  // itself.
  function tokenAnswer(
    issuer: string,
    person: Person,
    grant: { scope: string; nonce: string | undefined; sessionId: string; authTime: number; refreshToken: string | undefined },
  ): Record<string, unknown> {
    // JWT times are whole seconds, while Date works in milliseconds; hence the division here and
    // the multiplication for updated_at.
    const now = Math.floor(Date.now() / 1000);
    // The sid is the first 16 characters of a hash of the session id. It stays the same across
    // refreshes without revealing the cookie's value.
    const idToken = key.signJwt({
      name: person.name,
      nickname: person.email.split('@')[0],
      email: person.email,
      email_verified: true,
      updated_at: new Date(grant.authTime * 1000).toISOString(),
      iss: issuer,
      aud: settings.clientId,
      sub: person.auth0_uid,
      iat: now,
      exp: now + settings.tokenTtlSeconds,
      auth_time: grant.authTime,
      sid: createHash('sha256').update(grant.sessionId).digest('base64url').slice(0, 16),
      ...(grant.nonce !== undefined ? { nonce: grant.nonce } : {}),
    });
    return {
      access_token: store.issueAccessToken(person.auth0_uid, settings.clientId, settings.tokenTtlSeconds),
      id_token: idToken,
      ...(grant.refreshToken !== undefined ? { refresh_token: grant.refreshToken } : {}),
      scope: grant.scope,
      expires_in: settings.tokenTtlSeconds,
      token_type: 'Bearer',
    };
  }

  return router;
}

/** Sends an authorize answer back: a redirect with query fields, or a page that posts the message to the app's window. */
function answer(res: Response, reply: Reply, fields: Record<string, string>): void {
  // An undefined state vanishes in both modes: the query loop skips it and JSON leaves it out.
  const response = { ...fields, state: reply.state };
  res.set('Cache-Control', 'no-store');
  if (reply.responseMode === 'web_message') {
    const targetOrigin = new URL(reply.redirectUri).origin;
    // URL gives the text "null" as the origin of an address with a custom scheme, and postMessage
    // could not be aimed at that.
    if (targetOrigin === 'null') {
      sendPage(res, 400, 'Callback URL mismatch', 'response_mode=web_message needs an http or https redirect_uri.');
      return;
    }
    // Fresh for each answer. The header and the script element must carry the same value, or the
    // browser will not run the script.
    const nonce = randomBytes(16).toString('base64');
    // Everything is blocked except what the page frame uses: the data: icon, the inline style
    // element and the one script with this nonce.
    res.set('Content-Security-Policy', `default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`);
    res.type('html').send(webMessagePage(targetOrigin, response, nonce));
    return;
  }
  const target = new URL(reply.redirectUri);
  for (const [name, value] of Object.entries(response)) {
    // Fields already in the callback address are kept, so one ending in "?x=1" goes on with
    // "&code=" and the code. A field of the same name is replaced.
    if (value !== undefined) target.searchParams.set(name, value);
  }
  res.redirect(302, target.toString());
}

function sendPage(res: Response, status: number, title: string, message: string): void {
  res.status(status).type('html').send(messagePage(title, message));
}

function oauthError(res: Response, status: number, error: string, description: string): void {
  res.status(status).json({ error, error_description: description });
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Whether an address may be returned to: it equals an allowed entry, or continues it with "/", "?" or "#"
 * (so "http://localhost:4200" allows "http://localhost:4200/auth" but not "http://localhost:4200.example.com").
 */
export function allowedReturn(address: string, allowed: readonly string[]): boolean {
  // URL parsers drop tabs and line breaks, so an address containing them could lead elsewhere than
  // the text compared here.
  if (/[\s\u0000-\u001f]/.test(address)) return false;
  return allowed.some((entry) => {
    // Every string starts with the empty string, so an empty entry would otherwise allow any
    // address.
    if (entry === '' || !address.startsWith(entry)) return false;
    const rest = address.slice(entry.length);
    // An entry ending in "/" already stops at a boundary. For one ending in "/app", the rest
    // "/auth" passes but "lication" does not.
    return rest === '' || entry.endsWith('/') || /^[/?#]/.test(rest);
  });
}

/**
 * Gives an empty object when there is no header. If a name occurs twice, the last readable value
 * wins.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const index = part.indexOf('=');
    // Splits at the first "=", so "a=b=c" gives "b=c" for a. Parts without "=" or without a name
    // are skipped.
    if (index > 0) {
      const name = part.slice(0, index).trim();
      try {
        cookies[name] = decodeURIComponent(part.slice(index + 1).trim());
      } catch {
        // a cookie that is not ours may hold anything; it is ignored
      }
    }
  }
  return cookies;
}
