#!/usr/bin/env node
// Runs every check of the project, one after the other, even when one fails, then
// prints a single closing line "N passed, N failed" that adds up all of them:
// tests count one each; lint, typecheck and each app build count as one check each.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';


const RESULTS = 'test-results';
const UNIT_JSON = join(RESULTS, 'unit.json');
const E2E_JSON = join(RESULTS, 'e2e.json');
/** The closing line, kept for whoever ran us through make (which has the last word on failure). */
const SUMMARY = join(RESULTS, 'summary.txt');

/**
 * Runs a command with its output shown; resolves to its exit code and, if asked, its output.
 * `env` adds to this process's environment; `wholeEnv` replaces it.
 */
function run(command, args, { capture = false, env = {}, wholeEnv } = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
      env: wholeEnv ?? { ...process.env, ...env },
    });
    let output = '';
    if (capture) {
      for (const [stream, sink] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        stream.on('data', (chunk) => {
          output += chunk;
          sink.write(chunk);
        });
      }
    }
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve({ code: 127, output });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 128 : 1), output }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A runner that exits non-zero without reporting a failed test still counts as one failure. */
function counted(code, passed, failed) {
  return { passed, failed: code !== 0 && failed === 0 ? 1 : failed };
}

function findFiles(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !file.split('/').includes('node_modules'))
    .sort();
}

function buildConfigurations() {
  const angular = readJson('angular.json');
  return angular?.projects?.quillora?.architect?.build?.configurations ?? {};
}

function buildConfiguration() {
  return 'e2e' in buildConfigurations() ? 'e2e' : 'development';
}

/** The second build the browser tests serve: the same app without the debug token, for signing in for real. */
const SIGNED_OUT_CONFIGURATION = 'e2e-signedout';

async function check(command, args, options = {}) {
  const { code } = await run(command, args, options);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function unitTests() {
  rmSync(UNIT_JSON, { force: true });
  const { code } = await run('npx', [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${UNIT_JSON}`,
  ]);
  const report = readJson(UNIT_JSON);
  return counted(code, report?.numPassedTests ?? 0, report?.numFailedTests ?? 0);
}

async function standInTests() {
  // The stand-ins' own tests and those of the build scripts run on Node's test runner.
  const files = [...findFiles('stand-ins', '.test.ts'), ...findFiles('scripts', '.test.ts')];
  if (files.length === 0) return undefined;
  const { code, output } = await run('npx', ['tsx', '--test', '--test-reporter=spec', ...files], {
    capture: true,
  });
  const total = (word) =>
    [...output.matchAll(new RegExp(`^\\s*(?:ℹ|#) ${word} (\\d+)\\s*$`, 'gm'))].reduce(
      (sum, match) => sum + Number(match[1]),
      0,
    );
  return counted(code, total('pass'), total('fail') + total('cancelled'));
}

/**
 * Browser tests run in shards side by side, each in a network namespace of its own (loopback
 * only), so that every shard has its own stand-ins and app servers on the usual ports. Where
 * namespaces cannot be made (not root, no unshare or ip), or E2E_SHARDS is 1, one run does all.
 */
function canIsolate() {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  return spawnSync('unshare', ['-n', 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' }).status === 0;
}

function e2eStats(file) {
  const stats = readJson(file)?.stats;
  return { passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0), failed: stats?.unexpected ?? 0 };
}

async function browserTests() {
  const shards = Number(process.env.E2E_SHARDS ?? (canIsolate() ? 4 : 1));
  if (!(shards > 1)) {
    rmSync(E2E_JSON, { force: true });
    const { code } = await run('npx', ['playwright', 'test', '--pass-with-no-tests'], {
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: E2E_JSON },
    });
    const { passed, failed } = e2eStats(E2E_JSON);
    return counted(code, passed, failed);
  }
  const runs = Array.from({ length: shards }, (_, index) => {
    const shard = index + 1;
    const json = join(RESULTS, `e2e-${shard}.json`);
    rmSync(json, { force: true });
    const command = `ip link set lo up && exec npx playwright test --pass-with-no-tests --shard=${shard}/${shards}`;
    return run('unshare', ['-n', 'sh', '-c', command], {
      env: {
        PLAYWRIGHT_JSON_OUTPUT_FILE: json,
        E2E_SHARDED: '1',
        E2E_OUTPUT_DIR: join(RESULTS, `e2e-${shard}`),
        E2E_HTML_REPORT: `playwright-report/shard-${shard}`,
      },
    }).then(({ code }) => ({ code, ...e2eStats(json) }));
  });
  const outcomes = await Promise.all(runs);
  const code = outcomes.some((outcome) => outcome.code !== 0) ? 1 : 0;
  return counted(
    code,
    outcomes.reduce((sum, outcome) => sum + outcome.passed, 0),
    outcomes.reduce((sum, outcome) => sum + outcome.failed, 0),
  );
}

mkdirSync(RESULTS, { recursive: true });
const results = [];
const record = (name, result) => {
  if (result) results.push({ name, ...result });
  return result;
};

record('lint', await check('npm', ['run', '--silent', 'lint']));
record('typecheck', await check('npm', ['run', '--silent', 'typecheck']));
record('unit tests', await unitTests());
record('stand-in tests', await standInTests());
const build = record('app build', await check('npx', ['ng', 'build', '--configuration', buildConfiguration()]));
const signedOutBuild =
  SIGNED_OUT_CONFIGURATION in buildConfigurations()
    ? record('signed-out build', await check('npx', ['ng', 'build', '--configuration', SIGNED_OUT_CONFIGURATION]))
    : { failed: 0 };
// The production build with https test settings, which the browser test of its policy serves;
// its budget refuses a heavier first load.
const productionBuild = record('production build', await check('node', ['scripts/build-prod-test.mjs']));
if (build.failed === 0 && signedOutBuild.failed === 0 && productionBuild.failed === 0) {
  record('browser tests', await browserTests());
} else {
  console.log('\nbrowser tests not run: the app did not build');
}

console.log('\nsummary:');
for (const { name, passed, failed } of results) {
  console.log(`  ${name.padEnd(15)} ${passed} ok / ${failed} failing`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(SUMMARY, `${summary}\n`);
console.log(summary);
process.exit(failed === 0 ? 0 : 1);
