import assert from 'node:assert/strict';
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';
import { get as httpGet } from 'node:http';
import { describe, it } from 'node:test';
import { allowedReturn } from './idp/router';
import { testOptions, useCommunityStandIn } from './test-server';

const CLIENT_ID = 'test-client';
const APP = 'http://localhost:4200';

const { origin, port } = useCommunityStandIn({
  ...testOptions,
  idp: { clientId: CLIENT_ID, allowedRedirects: [APP, 'com.quillora.app://callback'], tokenTtlSeconds: 600 },
});

interface Pkce {
  verifier: string;
  challenge: string;
}

function pkce(): Pkce {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizeUrl(params: Record<string, string>): string {
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: `${APP}/auth`,
    response_type: 'code',
    scope: 'openid profile email',
    state: 'state-123',
    nonce: 'nonce-456',
    code_challenge_method: 'S256',
    ...params,
  });
  return `${origin()}/idp/authorize?${query.toString()}`;
}

/** Signs in through the sign-in page; gives the code and the session cookies. */
async function signIn(email: string, challenge: string, extra: Record<string, string> = {}) {
  const page = await fetch(authorizeUrl({ code_challenge: challenge, ...extra }));
  assert.equal(page.status, 200);
  const html = await page.text();
  assert.ok(html.includes(`value="${email}"`), 'the page lists the user');
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const res = await fetch(`${origin()}/idp/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, email }).toString(),
    redirect: 'manual',
  });
  assert.equal(res.status, 302);
  const location = new URL(res.headers.get('location') ?? '');
  const cookies = res.headers.getSetCookie().map((cookie) => cookie.split(';')[0]).join('; ');
  return { location, code: location.searchParams.get('code') ?? '', cookies };
}

async function token(fields: Record<string, string>, json = false) {
  const body = { client_id: CLIENT_ID, ...fields };
  const res = await fetch(`${origin()}/idp/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: json ? JSON.stringify(body) : new URLSearchParams(body).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

function decodePart(part: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from(part ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('code flow with PKCE', () => {
  it('signs in, exchanges the code and gives an id_token that the JWKS verifies', async () => {
    const { verifier, challenge } = pkce();
    const { location, code } = await signIn('luis.ortega@example.com', challenge);
    assert.equal(`${location.origin}${location.pathname}`, `${APP}/auth`);
    assert.equal(location.searchParams.get('state'), 'state-123');

    const { status, body } = await token({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      redirect_uri: `${APP}/auth`,
    });
    assert.equal(status, 200);
    assert.equal(body['token_type'], 'Bearer');
    assert.equal(body['expires_in'], 600);
    assert.equal(body['refresh_token'], undefined, 'no refresh token without offline_access');

    const [header, payload, signature] = String(body['id_token']).split('.');
    const jwks = (await (await fetch(`${origin()}/idp/.well-known/jwks.json`)).json()) as { keys: JsonWebKey[] };
    const head = decodePart(header);
    assert.equal(head['alg'], 'RS256');
    const jwk = jwks.keys.find((candidate) => candidate.kid === head['kid']);
    assert.ok(jwk, 'the JWKS holds the signing key');
    const key = createPublicKey({ key: jwk, format: 'jwk' });
    assert.ok(verify('sha256', Buffer.from(`${header}.${payload}`), key, Buffer.from(signature ?? '', 'base64url')));

    const claims = decodePart(payload);
    assert.equal(claims['iss'], `${origin()}/idp/`);
    assert.equal(claims['aud'], CLIENT_ID);
    assert.equal(claims['nonce'], 'nonce-456');
    assert.equal(claims['sub'], 'auth0|65a1f0c2e4b0a1d2c3e4f503');
    assert.equal(claims['email'], 'luis.ortega@example.com');
    assert.equal(Number(claims['exp']) - Number(claims['iat']), 600);

    const access = { Authorization: `Bearer ${body['access_token']}` };
    const profile = await fetch(`${origin()}/users/profile`, { headers: { ...access, 'X-Community-Resource': 'null' } });
    assert.equal(((await profile.json()) as { email: string }).email, 'luis.ortega@example.com');
    const sync = await fetch(`${origin()}/tokens/sync_accounts`, { method: 'POST', headers: access });
    assert.equal(sync.status, 200);
    assert.deepEqual(await sync.json(), {});
  });

  it('refuses a wrong verifier, a reused code and a changed redirect_uri', async () => {
    const { verifier, challenge } = pkce();
    const cases: [string, (code: string) => Record<string, string>][] = [
      ['wrong verifier', (code) => ({ code, code_verifier: pkce().verifier, redirect_uri: `${APP}/auth` })],
      ['other redirect_uri', (code) => ({ code, code_verifier: verifier, redirect_uri: `${APP}/other` })],
      ['no verifier', (code) => ({ code, redirect_uri: `${APP}/auth` })],
    ];
    for (const [name, fields] of cases) {
      const { code } = await signIn('priya.natarajan@example.com', challenge, { prompt: 'login' });
      const first = await token({ grant_type: 'authorization_code', ...fields(code) });
      assert.equal(first.status, 403, name);
      assert.equal(first.body['error'], 'invalid_grant', name);
      // a refused exchange used the code up
      const again = await token({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: `${APP}/auth` });
      assert.equal(again.body['error'], 'invalid_grant', name);
    }
  });

  it('refuses an unknown client at the token endpoint', async () => {
    const res = await token({ client_id: 'other', grant_type: 'authorization_code', code: 'x' });
    assert.equal(res.status, 401);
    assert.equal(res.body['error'], 'invalid_client');
  });

  it('answers JSON token requests and refreshes with offline_access', async () => {
    const { verifier, challenge } = pkce();
    const { code } = await signIn('dana.whitfield@example.com', challenge, { scope: 'openid profile email offline_access' });
    const first = await token(
      { grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: `${APP}/auth` },
      true,
    );
    assert.equal(first.status, 200);
    assert.equal(typeof first.body['refresh_token'], 'string');
    const refreshed = await token({ grant_type: 'refresh_token', refresh_token: String(first.body['refresh_token']) }, true);
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body['access_token'], first.body['access_token']);
    assert.equal(decodePart(String(refreshed.body['id_token']).split('.')[1])['nonce'], undefined);
    const unknown = await token({ grant_type: 'refresh_token', refresh_token: 'nope' });
    assert.equal(unknown.body['error'], 'invalid_grant');
  });
});

describe('authorize requests', () => {
  it('refuses an unknown client or callback with a page, never a redirect', async () => {
    const cases: Record<string, string>[] = [
      { client_id: 'other' },
      { redirect_uri: 'https://evil.example/auth' },
      { redirect_uri: 'http://localhost:4200.evil.example/auth' },
    ];
    for (const params of cases) {
      const res = await fetch(authorizeUrl({ code_challenge: pkce().challenge, ...params }), { redirect: 'manual' });
      assert.equal(res.status, 400, JSON.stringify(params));
      assert.equal(res.headers.get('location'), null);
    }
  });

  it('sends back invalid_request without PKCE S256', async () => {
    const cases: Record<string, string>[] = [{ code_challenge_method: 'plain', code_challenge: pkce().challenge }, { code_challenge: '' }];
    for (const params of cases) {
      const res = await fetch(authorizeUrl(params), { redirect: 'manual' });
      assert.equal(res.status, 302);
      const location = new URL(res.headers.get('location') ?? '');
      assert.equal(location.searchParams.get('error'), 'invalid_request');
      assert.equal(location.searchParams.get('state'), 'state-123');
    }
  });

  it('answers prompt=none by web message: login_required without a session, a code with one, none after logout', async () => {
    const silent = (cookies?: string) =>
      fetch(authorizeUrl({ code_challenge: pkce().challenge, prompt: 'none', response_mode: 'web_message' }), {
        headers: cookies ? { Cookie: cookies } : {},
      }).then((res) => res.text());

    const signedOut = await silent();
    assert.match(signedOut, /"type":"authorization_response"/);
    assert.match(signedOut, /"error":"login_required"/);
    assert.match(signedOut, /"state":"state-123"/);
    assert.match(signedOut, /postMessage\(.*"http:\/\/localhost:4200"\)/);

    const { cookies } = await signIn('sam.becker@example.com', pkce().challenge);
    assert.match(await silent(cookies), /"code":"[A-Za-z0-9_-]+"/);

    const logout = await fetch(`${origin()}/idp/v2/logout?client_id=${CLIENT_ID}&returnTo=${encodeURIComponent(APP)}`, {
      headers: { Cookie: cookies },
      redirect: 'manual',
    });
    assert.equal(logout.status, 302);
    assert.equal(logout.headers.get('location'), APP);
    assert.match(await silent(cookies), /"error":"login_required"/);
  });

  it('redirects a device sign-in to the app scheme and a cancel with access_denied', async () => {
    const page = await fetch(authorizeUrl({ code_challenge: pkce().challenge, redirect_uri: 'com.quillora.app://callback' }));
    const tx = /name="tx" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const res = await fetch(`${origin()}/idp/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, cancel: '1' }).toString(),
      redirect: 'manual',
    });
    const location = res.headers.get('location') ?? '';
    assert.ok(location.startsWith('com.quillora.app://callback?'), location);
    assert.match(location, /error=access_denied/);
    assert.match(location, /state=state-123/);
  });

  it('refuses a logout to a foreign address', async () => {
    const res = await fetch(`${origin()}/idp/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`, {
      redirect: 'manual',
    });
    assert.equal(res.status, 400);
  });

  it('names its endpoints under the issuer, which follows the loopback name the client used', async () => {
    // Another name is refused before the identity provider sees it: no issuer is named for it.
    const cases: [string, string | null][] = [
      [`127.0.0.1:${port()}`, `${origin()}/idp/`],
      [`localhost:${port()}`, `http://localhost:${port()}/idp/`],
      ['evil.example', null],
    ];
    for (const [host, issuer] of cases) {
      const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = httpGet(`${origin()}/idp/.well-known/openid-configuration`, { headers: { Host: host } }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
      });
      if (issuer === null) {
        assert.equal(answer.status, 421, host);
        continue;
      }
      const config = JSON.parse(answer.text) as Record<string, string>;
      assert.equal(config['issuer'], issuer, host);
      assert.equal(config['token_endpoint'], `${issuer}oauth/token`, host);
    }
  });
});

describe('allowed return addresses', () => {
  const allowed = ['http://localhost:4200', 'com.quillora.app://callback'];
  const cases: [string, boolean][] = [
    ['http://localhost:4200', true],
    ['http://localhost:4200/auth', true],
    ['http://localhost:4200?x=1', true],
    ['http://localhost:42000', false],
    ['http://localhost:4200.evil.example', false],
    ['http://localhost:4200@evil.example', false],
    ['http://localhost:4200/auth\nx', false],
    ['com.quillora.app://callback', true],
    ['com.quillora.app://callbackx', false],
  ];
  for (const [address, expected] of cases) {
    it(`${JSON.stringify(address)} is ${expected ? 'allowed' : 'refused'}`, () => {
      assert.equal(allowedReturn(address, allowed), expected);
    });
  }
});
