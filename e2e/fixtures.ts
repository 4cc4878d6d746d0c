import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { controlHeaders } from '../stand-ins/common/test-support';
import { scanOverlays } from './accessibility';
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
  /** A raw answer instead of a JSON body: an HTML page, or '' for an empty body. */
  text?: string;
  /** The type of a raw `text` answer; an HTML page unless told otherwise. */
  contentType?: string;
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

/** POSTs to a control path of a stand-in, with the stand-in key the control paths take. */
async function control(request: APIRequestContext, url: string, data?: unknown): Promise<void> {
  const response = await request.post(url, { headers: controlHeaders(), ...(data === undefined ? {} : { data }) });
  expect(response.ok(), `POST ${url} answered ${response.status()}: ${await response.text()}`).toBe(true);
}

export const test = base.extend<Fixtures & { resetStandIns: void; online: void; overlayScans: void }>({
  // The tests run where only loopback exists (a network namespace), where the browser reports
  // navigator.onLine false and the app would start as offline. Pages see a connected device,
  // unless a test says otherwise with its own init script (which runs after this one).
  online: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true });
      });
      await use();
    },
    { auto: true },
  ],

  // Every modal, popover and action sheet a test opens is scanned for accessibility faults: a
  // moderate or worse violation fails the test.
  overlayScans: [
    async ({ page }, use) => {
      const found: string[] = [];
      await scanOverlays(page, found);
      await use();
      expect(found, 'accessibility violations of the overlays the test opened').toEqual([]);
    },
    { auto: true },
  ],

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
      const response = await request.get(`${CONTROL[standIn]}/requests`, { headers: controlHeaders() });
      expect(response.ok(), `GET ${CONTROL[standIn]}/requests answered ${response.status()}`).toBe(true);
      return (await response.json()) as LoggedRequest[];
    });
  },
});

export { expect };
