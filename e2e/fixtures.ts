import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { CONTROL, type StandIn } from './stand-ins';

export interface FailOptions {
  /** Which stand-in answers the path: the community one unless told otherwise. */
  standIn?: StandIn;
  /** Only requests with this method fail; every method when absent. */
  method?: string;
  /** Status to answer with: 500 unless told otherwise, or null to pass on after `delayMs`. */
  status?: number | null;
  /** Body of the answer instead of the stand-in's usual error body. */
  body?: unknown;
  /** How many requests fail; every one until the next reset when absent. */
  times?: number;
  /** Wait this long before answering (a slow or hanging back end). */
  delayMs?: number;
}

export interface Fixtures {
  /** Text of every console message the page logged during the test, in order. */
  consoleLines: string[];
  /** Messages of uncaught errors thrown in the page during the test. */
  pageErrors: string[];
  /** Makes the stand-in identity provider sign the next login in as this user. */
  signInAs: (email: string) => Promise<void>;
  /**
   * Makes a stand-in answer requests to `path` (as that stand-in sees it; a trailing
   * `*` matches every path below) with an error, a delay or both.
   */
  failPath: (path: string, options?: FailOptions) => Promise<void>;
  /** The requests a stand-in received since the last reset, oldest first. */
  standInRequests: (standIn?: StandIn) => Promise<LoggedRequest[]>;
}

/** One request as a stand-in's log keeps it; credentials only as fingerprints. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | null>;
  auth: Record<string, unknown>;
}

async function control(request: APIRequestContext, url: string, data?: unknown): Promise<void> {
  const response = await request.post(url, data === undefined ? {} : { data });
  expect(response.ok(), `POST ${url} answered ${response.status()}: ${await response.text()}`).toBe(true);
}

export const test = base.extend<Fixtures & { resetStandIns: void; onlineDevice: void }>({
  // Every test starts from the stand-ins' seed data.
  resetStandIns: [
    async ({ request }, use) => {
      for (const url of Object.values(CONTROL)) {
        await control(request, `${url}/reset`);
      }
      await use();
    },
    { auto: true },
  ],

  // Chromium with loopback alone (a private network namespace) reports the device offline, and the
  // start-up's warning toast then covers the bottom of every page for three seconds. Tests run as on
  // a connected device; a test that wants an offline one says so in its own init script, which runs
  // after this one and wins.
  onlineDevice: [
    async ({ page }, use) => {
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }));
      await use();
    },
    { auto: true },
  ],

  consoleLines: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach('page errors', { body: errors.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  signInAs: async ({ request }, use) => {
    await use((email) => control(request, `${CONTROL.community}/as`, { email }));
  },

  failPath: async ({ request }, use) => {
    await use((path, options = {}) => {
      const { standIn = 'community', ...rule } = options;
      const status = 'status' in rule ? rule.status : rule.delayMs ? null : 500;
      return control(request, `${CONTROL[standIn]}/fail`, { ...rule, path, status });
    });
  },

  standInRequests: async ({ request }, use) => {
    await use(async (standIn = 'community') => {
      const response = await request.get(`${CONTROL[standIn]}/requests`);
      expect(response.ok(), `GET ${CONTROL[standIn]}/requests answered ${response.status()}`).toBe(true);
      return (await response.json()) as LoggedRequest[];
    });
  },
});

export { expect };
