import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { APP_PORT, APP_URL, COMMUNITY_PORT, PRODUCTION_APP_PORT, PRODUCTION_APP_URL, SIGNED_OUT_APP_PORT, SIGNED_OUT_APP_URL } from './e2e/stand-ins';

const ci = !!process.env['CI'];

/** Debian's chromium: CHROMIUM_PATH, or `chromium` on PATH. Playwright never downloads one. */
function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium found: install it (scripts/ensure-chromium.sh) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // The stand-ins keep state between requests: one test at a time. Shards (each in a network
  // namespace of its own, with its own stand-ins) share out single tests, not whole files.
  workers: 1,
  fullyParallel: !!process.env['E2E_SHARDED'],
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results',
  forbidOnly: ci,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    [ci ? 'line' : 'list'],
    ['json', { outputFile: process.env['PLAYWRIGHT_JSON_OUTPUT_FILE'] ?? 'test-results/e2e.json' }],
    ['html', { outputFolder: process.env['E2E_HTML_REPORT'] ?? 'playwright-report', open: 'never' }],
  ],
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    video: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      name: 'stand-ins',
      command: 'npx tsx stand-ins/start.ts',
      port: COMMUNITY_PORT,
      reuseExistingServer: !ci,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'app',
      // Serves what `ng build` left in dist/; the Makefile builds before the tests.
      command: 'npx tsx scripts/serve-app.ts',
      url: APP_URL,
      env: { APP_PORT: String(APP_PORT), APP_DIR: 'dist/quillora/browser' },
      reuseExistingServer: !ci,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'app signed out',
      // The build without the debug token. scripts/run-checks.mjs builds it afresh; when it is
      // missing (a run that built only the e2e configuration) it is built here first.
      command:
        'test -f dist/quillora-signedout/browser/index.html || npx ng build --configuration e2e-signedout >/dev/null; ' +
        'npx tsx scripts/serve-app.ts',
      url: SIGNED_OUT_APP_URL,
      env: { APP_PORT: String(SIGNED_OUT_APP_PORT), APP_DIR: 'dist/quillora-signedout/browser' },
      reuseExistingServer: !ci,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'app production',
      // The production build with the https test settings; scripts/run-checks.mjs builds it
      // afresh, and when it is missing it is built here first.
      command:
        'test -f dist/quillora-prod/browser/index.html || node scripts/build-prod-test.mjs >/dev/null; npx tsx scripts/serve-app.ts',
      url: PRODUCTION_APP_URL,
      env: { APP_PORT: String(PRODUCTION_APP_PORT), APP_DIR: 'dist/quillora-prod/browser' },
      reuseExistingServer: !ci,
      timeout: 240_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
});
