// Writes the production settings from the committed template, filling every ${NAME} from the
// environment variable NAME, and the production host page with the content security policy
// those settings call for. It refuses (exit 1, nothing written) when a setting is missing, when
// an address is not an absolute https: address, or when a debug token is given: a production
// build never carries a placeholder, a plain-http or relative back-end address, or a debug token.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Settings that are addresses the app sends requests to or opens: absolute https: only. */
const HTTPS_ADDRESSES = ['API_URL', 'VISITOR_BASE_URL', 'VISITOR_PASSWORD_RECOVERY_URL'];
/** Identity-provider domains: a host name, or an absolute https: address. */
const PROVIDER_DOMAINS = ['AUTH0_WEB_DOMAIN', 'AUTH0_MOBILE_DOMAIN'];
/** The app's own addresses on a device (its URL scheme): absolute, and never plain http:. */
const APP_SCHEME_ADDRESSES = ['AUTH0_MOBILE_REDIRECT_URI', 'AUTH0_MOBILE_CALLBACK_URI'];
/** Comma lists of https: origins the policy lets the app reach, with whether the list is required. */
const ORIGIN_LISTS = { PAYMENT_ORIGINS: true, ANALYTICS_ORIGINS: false };
/** The browser analytics' Firebase web app: all of these, or none and browser analytics stay off. */
const FIREBASE_WEB = ['FIREBASE_WEB_API_KEY', 'FIREBASE_WEB_PROJECT_ID', 'FIREBASE_WEB_APP_ID', 'FIREBASE_WEB_MEASUREMENT_ID'];
/** What the browser analytics load (the tag script) and report to once their web app is set. */
const FIREBASE_WEB_SCRIPTS = ['https://*.googletagmanager.com'];
const FIREBASE_WEB_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

/** The origin of an absolute https: address; null for anything else. */
function httpsOrigin(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password ? url.origin : null;
  } catch {
    return null;
  }
}

/** The https: origin of an identity-provider domain, given as a host name or an https: address. */
function providerOrigin(value) {
  return value.includes('://') ? httpsOrigin(value) : /^[a-z0-9.-]+(:\d+)?$/i.test(value) ? httpsOrigin(`https://${value}`) : null;
}

function appSchemeAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol !== 'http:' && /^[a-z][a-z0-9+.-]*:\/\/./i.test(value);
  } catch {
    return false;
  }
}

/**
 * The production settings and policy for the given template, host page and environment:
 * `{ errors, environment, csp, indexHtml }`; nothing is usable when `errors` is not empty.
 */
export function productionBuild({ template, indexHtml, env }) {
  const errors = [];
  if (env.USER_DEBUG_TOKEN) {
    errors.push('USER_DEBUG_TOKEN is set; a production build must not carry a debug token.');
  }
  if (!/user_debug_token: '',/.test(template)) {
    errors.push('the production template must keep user_debug_token empty.');
  }
  const value = (name) => (env[name] ?? '').trim();

  const names = new Set([...template.matchAll(/\$\{([A-Z0-9_]+)\}/g)].map((match) => match[1]));
  for (const name of names) {
    if (value(name) === '') errors.push(`${name} is not set.`);
  }
  const firebaseMissing = FIREBASE_WEB.filter((name) => value(name) === '');
  const firebaseWeb = firebaseMissing.length === 0;
  if (!firebaseWeb && firebaseMissing.length < FIREBASE_WEB.length) {
    errors.push(`browser analytics need all of ${FIREBASE_WEB.join(', ')} or none; ${firebaseMissing.join(', ')} not set.`);
  }
  for (const name of HTTPS_ADDRESSES) {
    if (value(name) !== '' && httpsOrigin(value(name)) === null) {
      errors.push(`${name} must be an absolute https: address, not "${value(name)}".`);
    }
  }
  for (const name of PROVIDER_DOMAINS) {
    if (value(name) !== '' && providerOrigin(value(name)) === null) {
      errors.push(`${name} must be a host name or an absolute https: address, not "${value(name)}".`);
    }
  }
  for (const name of APP_SCHEME_ADDRESSES) {
    if (value(name) !== '' && !appSchemeAddress(value(name))) {
      errors.push(`${name} must be an absolute address in the app's scheme (or https:), not "${value(name)}".`);
    }
  }
  const originLists = {};
  for (const [name, required] of Object.entries(ORIGIN_LISTS)) {
    const entries = value(name).split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
    if (required && entries.length === 0) errors.push(`${name} is not set.`);
    const origins = entries.map(httpsOrigin);
    entries.forEach((entry, i) => {
      if (origins[i] === null || origins[i] !== entry.replace(/\/$/, '')) {
        errors.push(`${name} must list https: origins (scheme, host and port only), not "${entry}".`);
      }
    });
    originLists[name] = origins.filter((origin) => origin !== null);
  }
  if (errors.length > 0) {
    return { errors };
  }

  const environment = template.replace(/\$\{\??([A-Z0-9_]+)\}/g, (_placeholder, name) =>
    value(name).replace(/\\/g, '\\\\').replace(/'/g, "\\'"),
  );
  const provider = [...new Set(PROVIDER_DOMAINS.map((name) => providerOrigin(value(name))))];
  const backEnds = [...new Set([httpsOrigin(value('API_URL')), httpsOrigin(value('VISITOR_BASE_URL'))])];
  const csp = contentSecurityPolicy({
    connect: [
      ...backEnds,
      ...provider,
      ...originLists.PAYMENT_ORIGINS,
      ...originLists.ANALYTICS_ORIGINS,
      ...(firebaseWeb ? FIREBASE_WEB_CONNECT : []),
    ],
    frames: [...provider, ...originLists.PAYMENT_ORIGINS],
    scripts: firebaseWeb ? FIREBASE_WEB_SCRIPTS : [],
  });
  return { errors, environment, csp, indexHtml: withPolicy(indexHtml, csp) };
}

/**
 * The policy of the built app: its scripts only from itself (and the analytics' tag script once
 * browser analytics are set) and none inline, requests only to its back ends, identity provider,
 * payment and analytics hosts, frames only of the identity provider and the payment pages.
 * `frame-ancestors` is sent by the server only (a meta policy cannot hold it).
 */
export function contentSecurityPolicy({ connect, frames, scripts = [] }) {
  const list = (sources) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(["'self'", ...scripts])}`,
    // The screen framework and its components set styles inline.
    "style-src 'self' 'unsafe-inline'",
    // Pictures and attachments come from the back ends' file storage.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${list(["'self'", ...connect])}`,
    `frame-src ${list(frames.length > 0 ? frames : ["'none'"])}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The host page with the policy as its first meta element after the character set. */
export function withPolicy(indexHtml, csp) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${csp.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(indexHtml)) throw new Error('the host page has no <meta charset>');
  return indexHtml.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

function main() {
  // Where the two files go; tests send them elsewhere.
  const out = resolve(process.env.PROD_ENV_OUT_DIR ?? join(root, 'src'));
  const result = productionBuild({
    template: readFileSync(join(root, 'src', 'environments', 'environment.prod.ts'), 'utf8'),
    indexHtml: readFileSync(join(root, 'src', 'index.html'), 'utf8'),
    env: process.env,
  });
  if (result.errors.length > 0) {
    for (const error of result.errors) console.error(`prod-env: ${error}`);
    console.error('prod-env: refusing to write the production settings.');
    process.exit(1);
  }
  mkdirSync(join(out, 'environments'), { recursive: true });
  writeFileSync(join(out, 'environments', 'environment.generated.ts'), `// Generated by scripts/prod-env.mjs; do not edit.\n${result.environment}`);
  writeFileSync(join(out, 'index.generated.html'), result.indexHtml);
  console.log(`prod-env: production settings written; policy: ${result.csp}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main();
}
