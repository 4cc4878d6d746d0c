#!/usr/bin/env node
// The first load, side by side with a blank Ionic starter, in one run:
//   1. builds the app for production (placeholder settings), the app with the production
//      optimisations and the stand-ins' development settings (signed in through the debug
//      token), each with the production build's after-steps (first-page-bundle.mjs,
//      start-up-files.mjs), and the blank starter in a temporary folder;
//   2. prints the initial bundle and the lazy chunks of the production build;
//   3. serves the three builds (gzip, single-page fallback) and the stand-ins, and runs
//      Lighthouse (mobile defaults, Debian's chromium) on the starter's `/`, the app's `/`
//      signed out and the app's `/dashboard` signed in, interleaved, BENCH_RUNS times each;
//   4. checks, from each run's own report, that it measured the page it names (the address it
//      ended on, the element of its largest paint, and for `/dashboard` that the profile and
//      the first bulletins page answered 200); a run that measured anything else fails the bench;
//   5. prints medians with min-max, the ratio app/starter and which goal each ratio meets.
// The stand-ins it starts answer CORS for the origins of the measured builds.
// It opens ports (4310/4311 and 4320-4322): run it in a network namespace of its own.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { wrongPage } from './bench-checks.mjs';
import { bundleSizes } from './bundle-sizes.mjs';
import { placeholderProductionEnv } from './ci-prod-settings.mjs';
import { OPTIMIZED_BUILD_ENV } from './optimized-build-env.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = resolve(process.env.BENCH_DIR ?? join(tmpdir(), 'quillora-bench'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const STARTER_SOURCE = [process.env.BLANK_STARTER, '../shared/bench/blank-ionic', '../../shared/bench/blank-ionic']
  .filter(Boolean)
  .map((dir) => resolve(ROOT, dir))
  .find((dir) => existsSync(join(dir, 'package.json')));

const APP_PRODUCTION = join(WORK, 'app-production');
const APP_SIGNED_IN = join(WORK, 'app-signed-in');
const STARTER = join(WORK, 'blank');
const STARTER_OUT = join(WORK, 'blank-dist');

const PORTS = { starter: 4320, production: 4321, signedIn: 4322 };
const COMMUNITY_STAND_IN = 'http://127.0.0.1:4310';

function run(command, args, options = {}) {
  console.log(`$ ${[command, ...args].join(' ')}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit', cwd: ROOT, ...options });
  if (status !== 0) {
    console.error(`bench: ${command} ${args.join(' ')} failed`);
    process.exit(status ?? 1);
  }
}

function buildApp() {
  const env = { ...placeholderProductionEnv(), ...OPTIMIZED_BUILD_ENV };
  run('node', ['scripts/prod-env.mjs'], { env });
  run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json', `--output-path=${APP_PRODUCTION}`], { env });
  run('node', ['scripts/first-page-bundle.mjs', join(APP_PRODUCTION, 'browser')]);
  run('node', ['scripts/start-up-files.mjs', join(APP_PRODUCTION, 'browser')]);
  run('npx', ['ng', 'build', '--configuration', 'bench', '--stats-json', `--output-path=${APP_SIGNED_IN}`], {
    env: { ...process.env, ...OPTIMIZED_BUILD_ENV },
  });
  run('node', ['scripts/first-page-bundle.mjs', join(APP_SIGNED_IN, 'browser')]);
  run('node', ['scripts/start-up-files.mjs', join(APP_SIGNED_IN, 'browser')]);
}

/** A digest of the starter's sources, so an unchanged starter is not installed and built again. */
function sourceDigest(dir) {
  const hash = createHash('sha256');
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name === '.angular') continue;
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(full.slice(dir.length)).update(readFileSync(full));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/** The starter, copied to a temporary folder, installed from its own lock file and built there. */
function buildStarter() {
  if (!STARTER_SOURCE) {
    console.error('bench: the blank starter is missing (../shared/bench/blank-ionic, or set BLANK_STARTER)');
    process.exit(1);
  }
  const digest = sourceDigest(STARTER_SOURCE);
  const stamp = join(STARTER_OUT, 'source-digest');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
    console.log(`bench: blank starter unchanged, built in ${STARTER_OUT}`);
    return;
  }
  const lockChanged =
    !existsSync(join(STARTER, 'node_modules')) ||
    !existsSync(join(STARTER, 'package-lock.json')) ||
    readFileSync(join(STARTER, 'package-lock.json'), 'utf8') !== readFileSync(join(STARTER_SOURCE, 'package-lock.json'), 'utf8');
  mkdirSync(STARTER, { recursive: true });
  for (const entry of readdirSync(STARTER)) {
    if (entry !== 'node_modules') rmSync(join(STARTER, entry), { recursive: true, force: true });
  }
  cpSync(STARTER_SOURCE, STARTER, { recursive: true, filter: (path) => !path.includes(`${sep}node_modules`) });
  spawnSync('chmod', ['-R', 'u+w', STARTER]);
  if (lockChanged) {
    // From the npm cache when it holds the packages, so this also works without a network.
    run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: STARTER });
  }
  rmSync(STARTER_OUT, { recursive: true, force: true });
  run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json', `--output-path=${STARTER_OUT}`], {
    cwd: STARTER,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  writeFileSync(stamp, digest);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** A static server for a built app as a production host would run it: gzip, index.html for page addresses. */
function serve(dir, port) {
  const cache = new Map();
  const read = (file) => {
    if (!cache.has(file)) {
      const body = readFileSync(file);
      const ext = extname(file);
      cache.set(file, { body, gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: 6 }) : null, type: TYPES[ext] });
    }
    return cache.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://host').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (!(req.headers.accept ?? '').includes('text/html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    const { body, gzip, type } = read(file);
    const headers = { 'Content-Type': type ?? 'application/octet-stream', 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    if (gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': gzip.length }).end(gzip);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** The origins the measured builds are served from: the only pages the stand-ins answer here. */
const BENCH_ORIGINS = Object.values(PORTS).map((port) => `http://127.0.0.1:${port}`);

function startStandIns() {
  const env = { ...process.env, STANDIN_ALLOWED_ORIGINS: BENCH_ORIGINS.join(',') };
  return spawn('npx', ['tsx', 'stand-ins/start.ts'], { cwd: ROOT, stdio: 'ignore', detached: true, env });
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await new Promise((answered, refused) => get(url, (res) => answered(res.resume())).on('error', refused));
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`bench: ${url} did not answer within ${ms} ms`);
}

/** One Lighthouse run (mobile defaults: simulated slow 4G, 4x CPU), its five figures. */
function lighthouse(url, output) {
  return new Promise((done, fail) => {
    const args = [
      join(ROOT, 'node_modules/lighthouse/cli/index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage --no-first-run',
    ];
    const child = spawn('node', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: CHROME } });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) => {
      if (code !== 0 || !existsSync(output)) {
        fail(new Error(`lighthouse ${url} failed (${code}): ${errors.split('\n').filter((l) => !/EBADENGINE|engine/i.test(l)).slice(-5).join('\n')}`));
        return;
      }
      const lhr = JSON.parse(readFileSync(output, 'utf8'));
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      if (lhr.runtimeError) {
        fail(new Error(`lighthouse ${url}: ${lhr.runtimeError.message}`));
        return;
      }
      done({
        score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        transfer: audit('total-byte-weight'),
      });
    });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const METRICS = [
  { key: 'score', label: 'performance score', format: (v) => `${Math.round(v)}`, higherIsBetter: true },
  { key: 'fcp', label: 'first contentful paint', format: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'lcp', label: 'largest contentful paint', format: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'tbt', label: 'total blocking time', format: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'transfer', label: 'transferred', format: (v) => `${(v / 1024).toFixed(0)} KiB` },
];

function printSizes(label, sizes, { chunks }) {
  const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`.padStart(12);
  const row = (name, { raw, gzip }) => console.log(`${name.padEnd(66)} ${kb(raw)} ${kb(gzip)}`);
  console.log(`\n${label}\n${'file'.padEnd(66)} ${'raw'.padStart(12)} ${'gzip'.padStart(12)}`);
  if (chunks) sizes.initial.forEach((file) => row(`  ${file.file}`, file));
  row('initial bundle', sizes.total);
  if (chunks) {
    for (const chunk of sizes.lazy) row(`lazy ${chunk.file}${chunk.name ? ` (${chunk.name})` : ''}`, chunk);
    console.log(`${sizes.lazy.length} lazy chunks`);
  }
}

function printTable(targets, results, sizes) {
  const cell = (values, format) => {
    if (!values.length) return 'n/a';
    return `${format(median(values))} (${format(Math.min(...values))}-${format(Math.max(...values))})`;
  };
  const ratio = (app, starter) => (starter ? (app / starter).toFixed(2) : 'n/a');
  const header = ['', ...targets.map((t) => t.label), ...targets.slice(1).map((t) => `ratio app ${t.short} : starter`)];
  const rows = METRICS.map(({ key, label, format }) => {
    const values = targets.map((t) => results[t.name].map((r) => r[key]).filter(Number.isFinite));
    const starter = values[0].length ? median(values[0]) : 0;
    return [label, ...values.map((v) => cell(v, format)), ...values.slice(1).map((v) => (v.length ? ratio(median(v), starter) : 'n/a'))];
  });
  const gzip = (s) => `${(s.total.gzip / 1000).toFixed(1)} kB`;
  rows.push(['initial bundle (gzip)', gzip(sizes.starter), gzip(sizes.production), '', ratio(sizes.production.total.gzip, sizes.starter.total.gzip), '']);
  console.log(`\nLighthouse ${JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')).version}, mobile defaults, ${RUNS} interleaved runs each; median (min-max)\n`);
  const table = [header, header.map(() => '---'), ...rows];
  for (const line of table) console.log(`| ${line.join(' | ')} |`);
}

/** The goals, each a ratio app/starter of one figure and its bound. */
const GOALS = [
  { target: 'signedOut', key: 'score', label: '`/` score', atLeast: 1.0 },
  { target: 'signedOut', key: 'lcp', label: '`/` largest contentful paint', atMost: 1.0 },
  { target: 'signedOut', key: 'transfer', label: '`/` transferred', atMost: 1.0 },
  { target: 'signedOut', key: 'gzip', label: '`/` initial bundle (gzip)', atMost: 1.0 },
  { target: 'signedIn', key: 'score', label: '`/dashboard` score', atLeast: 0.9 },
  { target: 'signedIn', key: 'lcp', label: '`/dashboard` largest contentful paint', atMost: 1.3 },
  { target: 'signedIn', key: 'tbt', label: '`/dashboard` total blocking time', atMost: 1.0 },
];

function printGoals(results, sizes) {
  const figure = (name, key) => {
    if (key === 'gzip') return name === 'starter' ? sizes.starter.total.gzip : sizes.production.total.gzip;
    const values = results[name].map((r) => r[key]).filter(Number.isFinite);
    return values.length ? median(values) : NaN;
  };
  console.log('\ngoals (ratio app : starter)');
  for (const goal of GOALS) {
    const ratio = figure(goal.target, goal.key) / figure('starter', goal.key);
    const bound = goal.atLeast !== undefined ? `>= ${goal.atLeast.toFixed(2)}` : `<= ${goal.atMost.toFixed(2)}`;
    const met = Number.isFinite(ratio) && (goal.atLeast !== undefined ? ratio >= goal.atLeast : ratio <= goal.atMost);
    const shown = Number.isFinite(ratio) ? ratio.toFixed(3) : 'n/a';
    console.log(`  ${goal.label} ${bound}: ${shown} ${met ? 'met' : 'NOT met'}`);
  }
}

mkdirSync(WORK, { recursive: true });
buildApp();
buildStarter();
const sizes = { production: bundleSizes(APP_PRODUCTION), starter: bundleSizes(STARTER_OUT) };
printSizes('app, production build', sizes.production, { chunks: true });
printSizes('blank starter, production build', sizes.starter, { chunks: false });

// Each run must show, in its own report, that it measured the page it names (see bench-checks.mjs).
const targets = [
  {
    name: 'starter',
    label: 'blank starter `/`',
    short: 'starter',
    url: `http://127.0.0.1:${PORTS.starter}/`,
    expect: { path: '/home', page: 'app-home' },
  },
  {
    name: 'signedOut',
    label: 'app `/` (signed out)',
    short: '/',
    url: `http://127.0.0.1:${PORTS.production}/`,
    expect: { path: '/login', page: 'app-login' },
  },
  {
    name: 'signedIn',
    label: 'app `/dashboard` (signed in)',
    short: '/dashboard',
    url: `http://127.0.0.1:${PORTS.signedIn}/dashboard`,
    expect: {
      path: '/dashboard',
      page: 'app-dashboard',
      requests: [{ path: '/users/profile' }, { path: '/bulletins', query: { type: 'published', page: '1' } }],
    },
  },
];
const servers = [
  await serve(join(STARTER_OUT, 'browser'), PORTS.starter),
  await serve(join(APP_PRODUCTION, 'browser'), PORTS.production),
  await serve(join(APP_SIGNED_IN, 'browser'), PORTS.signedIn),
];
const standIns = startStandIns();
const stopAll = () => {
  servers.forEach((server) => server.close());
  try {
    process.kill(-standIns.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
process.once('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const results = Object.fromEntries(targets.map((t) => [t.name, []]));
const reports = join(WORK, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
let failed = false;
try {
  await waitFor(`${COMMUNITY_STAND_IN}/`);
  for (let runNo = 1; runNo <= RUNS; runNo++) {
    for (const target of targets) {
      const output = join(reports, `${target.name}-${runNo}.json`);
      try {
        const figures = await lighthouse(target.url, output);
        const seen = wrongPage(JSON.parse(readFileSync(output, 'utf8')), target.expect);
        if (seen) {
          // Its figures are those of another page: left out of the medians, and the bench fails.
          failed = true;
          console.error(`run ${runNo} ${target.label} measured another page: ${seen} (${output})`);
          continue;
        }
        results[target.name].push(figures);
        console.log(`run ${runNo} ${target.label}: score ${figures.score}, LCP ${(figures.lcp / 1000).toFixed(2)} s, TBT ${(figures.tbt / 1000).toFixed(2)} s`);
      } catch (error) {
        failed = true;
        console.error(error instanceof Error ? error.message : error);
      }
    }
  }
} finally {
  stopAll();
}
printTable(targets, results, sizes);
printGoals(results, sizes);
console.log(`\nreports: ${reports}`);
if (failed) console.error('bench: failed (see the lines above)');
process.exit(failed ? 1 : 0);
