import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import settings from './production-test-settings.json';

/** Runs the production settings step with exactly these variables, writing into a folder of its own. */
function prodEnv(changes: Record<string, string | undefined>) {
  const out = mkdtempSync(join(tmpdir(), 'prod-env-'));
  folders.push(out);
  const env: Record<string, string> = { PATH: process.env['PATH'] ?? '', PROD_ENV_OUT_DIR: out };
  for (const [name, value] of Object.entries({ ...settings, ...changes })) {
    if (value !== undefined) env[name] = value;
  }
  const run = spawnSync(process.execPath, ['scripts/prod-env.mjs'], { env, encoding: 'utf8' });
  const read = (file: string) => (existsSync(join(out, file)) ? readFileSync(join(out, file), 'utf8') : null);
  return {
    status: run.status,
    stderr: run.stderr,
    environment: read('environments/environment.generated.ts'),
    index: read('index.generated.html'),
  };
}

const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('production settings', () => {
  it('fills every setting and gives the host page a policy naming the hosts of the settings', () => {
    const run = prodEnv({});
    assert.equal(run.status, 0, run.stderr);
    assert.ok(run.environment?.includes("api_url: 'https://api.quillora.test'"));
    assert.doesNotMatch(run.environment ?? '', /\$\{/);
    assert.match(run.environment ?? '', /user_debug_token: '',/);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(run.index ?? '')?.[1] ?? '';
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    assert.equal(directive('script-src'), "script-src 'self'");
    assert.equal(
      directive('connect-src'),
      "connect-src 'self' https://api.quillora.test https://visitor.quillora.test https://idp.quillora.test https://pay.quillora.test",
    );
    assert.equal(directive('frame-src'), 'frame-src https://idp.quillora.test https://pay.quillora.test');
    assert.equal(directive('object-src'), "object-src 'none'");
    assert.equal(directive('base-uri'), "base-uri 'self'");
  });

  it('takes an identity-provider domain given as a host name, and analytics hosts when given', () => {
    const run = prodEnv({ AUTH0_WEB_DOMAIN: 'quillora.eu.auth0.com', ANALYTICS_ORIGINS: 'https://www.google-analytics.com' });
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.index ?? '', /connect-src [^;]*https:\/\/quillora\.eu\.auth0\.com[^;]*https:\/\/www\.google-analytics\.com/);
  });

  const FIREBASE_WEB = {
    FIREBASE_WEB_API_KEY: 'test-key',
    FIREBASE_WEB_PROJECT_ID: 'quillora-test',
    FIREBASE_WEB_APP_ID: '1:2:web:3',
    FIREBASE_WEB_MEASUREMENT_ID: 'G-TEST',
  };

  it('fills the browser analytics\' web app when it is given, and lets the policy load and reach it', () => {
    const run = prodEnv(FIREBASE_WEB);
    assert.equal(run.status, 0, run.stderr);
    assert.match(
      run.environment ?? '',
      /firebase_web: firebaseWebApp\(\{\s*apiKey: 'test-key',\s*projectId: 'quillora-test',\s*appId: '1:2:web:3',\s*measurementId: 'G-TEST',\s*\}\)/,
    );
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(run.index ?? '')?.[1] ?? '';
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
    assert.equal(directive('script-src'), "script-src 'self' https://*.googletagmanager.com");
    for (const host of ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com', 'https://*.google-analytics.com']) {
      assert.ok(directive('connect-src').split(' ').includes(host), `${host} in ${directive('connect-src')}`);
    }
  });

  it('without the web app leaves its values empty and the policy as it was', () => {
    const run = prodEnv({});
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.environment ?? '', /firebase_web: firebaseWebApp\(\{\s*apiKey: '',\s*projectId: '',\s*appId: '',\s*measurementId: '',\s*\}\)/);
    assert.doesNotMatch(run.index ?? '', /google/);
  });

  const refused: { case: string; changes: Record<string, string | undefined>; says: RegExp }[] = [
    { case: 'a missing back-end address', changes: { API_URL: undefined }, says: /API_URL is not set/ },
    { case: 'an empty setting', changes: { VISITOR_COMMUNITY_KEY: '  ' }, says: /VISITOR_COMMUNITY_KEY is not set/ },
    { case: 'a plain-http back end', changes: { API_URL: 'http://api.quillora.test' }, says: /API_URL must be an absolute https:/ },
    { case: 'a back end on this machine', changes: { API_URL: 'http://127.0.0.1:4310' }, says: /API_URL must be an absolute https:/ },
    { case: 'a relative visitor address', changes: { VISITOR_BASE_URL: '/api' }, says: /VISITOR_BASE_URL must be an absolute https:/ },
    {
      case: 'a visitor address with a credential in it',
      changes: { VISITOR_BASE_URL: 'https://user:secret@visitor.quillora.test/api' },
      says: /VISITOR_BASE_URL must be an absolute https:/,
    },
    { case: 'a plain-http identity provider', changes: { AUTH0_WEB_DOMAIN: 'http://idp.quillora.test' }, says: /AUTH0_WEB_DOMAIN must be/ },
    { case: 'a plain-http sign-in callback', changes: { AUTH0_MOBILE_CALLBACK_URI: 'http://callback.test' }, says: /AUTH0_MOBILE_CALLBACK_URI must be/ },
    { case: 'no payment hosts', changes: { PAYMENT_ORIGINS: undefined }, says: /PAYMENT_ORIGINS is not set/ },
    { case: 'a payment host with a path', changes: { PAYMENT_ORIGINS: 'https://pay.quillora.test/checkout' }, says: /PAYMENT_ORIGINS must list https: origins/ },
    { case: 'a plain-http analytics host', changes: { ANALYTICS_ORIGINS: 'http://stats.test' }, says: /ANALYTICS_ORIGINS must list https: origins/ },
    { case: 'a debug token', changes: { USER_DEBUG_TOKEN: 'dev-debug-token' }, says: /must not carry a debug token/ },
    {
      case: 'half of the browser analytics\' web app',
      changes: { ...FIREBASE_WEB, FIREBASE_WEB_APP_ID: undefined },
      says: /browser analytics need all of .* FIREBASE_WEB_APP_ID not set/,
    },
  ];
  for (const { case: name, changes, says } of refused) {
    it(`refuses ${name} and writes nothing`, () => {
      const run = prodEnv(changes);
      assert.equal(run.status, 1);
      assert.match(run.stderr, says);
      assert.equal(run.environment, null);
      assert.equal(run.index, null);
    });
  }
});
