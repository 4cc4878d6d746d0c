/*
 * Checks that reporting to Crashlytics and analytics passes the right values on and never disturbs
 * the caller when a client fails. The service tests inject a fake or browser client through its
 * token, make their calls without awaiting them, let pending promises finish with `settle`, and
 * then compare what was recorded. The last two groups call `firebaseWebApp` and
 * `analyticsClientFor` directly, since the choice of a configuration or client depends on the
 * arguments alone.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { settle } from '../../testing/fakes';
import { firebaseWebApp } from '../config/environment.model';
import { ANALYTICS_CLIENT, AnalyticsClient, AnalyticsService, UNCONFIGURED_ANALYTICS, analyticsClientFor } from './analytics.service';
import { PlatformInfo } from '../platform/platform-info.service';
import { BROWSER_CRASHLYTICS, CRASHLYTICS_CLIENT, CrashlyticsClient, CrashlyticsService } from './crashlytics.service';

/** Records every call; `fail` makes each call reject ("reject") or throw at once ("throw"). */
function recordingClient<T extends object>(methods: (keyof T)[], fail: 'no' | 'reject' | 'throw' = 'no') {
  const calls: [string, unknown][] = [];
  const client = Object.fromEntries(
    methods.map((name) => [
      name,
      (options: unknown) => {
        // The call is recorded before it can fail, so the failing variants leave the same list as
        // the working one.
        calls.push([String(name), options]);
        // This error leaves the method before any promise exists, so a `catch` on the returned
        // promise alone would not stop it. The rejecting variant covers the other path.
        if (fail === 'throw') throw new Error('plugin missing');
        return fail === 'reject' ? Promise.reject(new Error('not implemented')) : Promise.resolve();
      },
    ]),
  ) as unknown as T;
  return { client, calls };
}

const FAILURES = ['no', 'reject', 'throw'] as const;

describe('CrashlyticsService', () => {
  function setUp(fail: (typeof FAILURES)[number]) {
    const { client, calls } = recordingClient<CrashlyticsClient>(['setEnabled', 'setUserId', 'setCustomKey'], fail);
    TestBed.configureTestingModule({ providers: [{ provide: CRASHLYTICS_CLIENT, useValue: client }] });
    return { service: TestBed.inject(CrashlyticsService), calls };
  }

  it.each(FAILURES)('hands every value to the client and returns at once (failing: %s)', async (fail) => {
    const { service, calls } = setUp(fail);
    // None of these calls is awaited, so this catches only errors thrown at once. A rejection
    // nobody handles would surface during `settle` below, where Vitest reports it as an error of
    // the run.
    expect(() => {
      service.setEnabled();
      service.setDetails('42', 'maple-grove');
      service.setPage('profile');
    }).not.toThrow();
    await settle();
    // `setDetails` makes two client calls, the user id and then the community key. The list is the
    // same for all three variants, so one failed call must not hold back the next.
    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['setUserId', { userId: '42' }],
      ['setCustomKey', { key: 'community', value: 'maple-grove', type: 'string' }],
      ['setCustomKey', { key: 'page', value: 'profile', type: 'string' }],
    ]);
  });

  // Without a community the key is not sent at all, rather than sent with an empty value; the user
  // id still goes out.
  it.each([null, undefined])('sets no community key for the community %s', async (community) => {
    const { service, calls } = setUp('no');
    service.setDetails('42', community);
    await settle();
    expect(calls).toEqual([['setUserId', { userId: '42' }]]);
  });
});

describe('the Crashlytics client', () => {
  it.each([
    { shell: true, client: 'the plugin', expected: FirebaseCrashlytics },
    // The plugin's web form only answers "not implemented": a browser, on a phone too, does not load it.
    { shell: false, client: 'the browser one', expected: BROWSER_CRASHLYTICS },
  ])('in the native shell $shell is $client', async ({ shell, expected }) => {
    // Only the platform answer is replaced. The token's own provider then makes the choice, and
    // `toBe` checks that it is the very same object.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformInfo, useValue: { isNativeShell: () => shell } }] });
    expect(TestBed.inject(CRASHLYTICS_CLIENT)).toBe(expected);
  });

  it('in a browser every call fails, which the service swallows', async () => {
    // This first shows that the browser client really rejects; otherwise the check on the service
    // below would prove nothing.
    await expect(BROWSER_CRASHLYTICS.setEnabled({ enabled: true })).rejects.toThrow();
    TestBed.configureTestingModule({ providers: [{ provide: CRASHLYTICS_CLIENT, useValue: BROWSER_CRASHLYTICS }] });
    const service = TestBed.inject(CrashlyticsService);
    expect(() => service.setDetails('42', 'maple-grove')).not.toThrow();
    // Keeps the test alive until the rejections have arrived, so that an unhandled one falls
    // within this test.
    await settle();
  });
});

describe('AnalyticsService', () => {
  function setUp(client: AnalyticsClient) {
    TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_CLIENT, useValue: client }] });
    return TestBed.inject(AnalyticsService);
  }

  it.each(FAILURES)('sets the user id, then the user property, and the screen (failing: %s)', async (fail) => {
    const { client, calls } = recordingClient<AnalyticsClient>(['setUserId', 'setUserProperty', 'setCurrentScreen'], fail);
    const service = setUp(client);
    expect(() => {
      service.setUser('42', 'role', 'manager');
      service.setPage('about');
    }).not.toThrow();
    await settle();
    // The screen comes before the property although `setPage` is called after `setUser`: the
    // property waits for the user id call to settle, while the screen waits for nothing. A failed
    // user id, rejected or thrown, does not cancel the property.
    expect(calls).toEqual([
      ['setUserId', { userId: '42' }],
      ['setCurrentScreen', { screenName: 'about', screenClassOverride: 'about' }],
      ['setUserProperty', { key: 'role', value: 'manager' }],
    ]);
  });

  it('the property waits for the user id', async () => {
    let finishUserId!: () => void;
    const order: string[] = [];
    const service = setUp({
      // The promise stays open until the test calls `finishUserId`. The entry is pushed before
      // `resolve`, so it is in the list before anything that waits for the user id can continue.
      setUserId: () => new Promise<void>((resolve) => (finishUserId = () => (order.push('user id'), resolve()))),
      setUserProperty: async () => void order.push('property'),
      setCurrentScreen: async () => undefined,
    });
    service.setUser('7', 'role', 'tenant');
    await settle();
    // A property sent without waiting would already be listed here, because everything that can
    // run has run.
    expect(order).toEqual([]);
    finishUserId();
    await settle();
    expect(order).toEqual(['user id', 'property']);
  });

  it('fails quietly without any client set-up in a browser: every call is made, rejected and swallowed', async () => {
    const calls: string[] = [];
    const rejected: unknown[] = [];
    const watch =
      <K extends keyof AnalyticsClient>(name: K) =>
      (options: Parameters<AnalyticsClient[K]>[0]) => {
        calls.push(name);
        // The cast is needed because TypeScript cannot match a method picked by the generic `K`
        // with the options type of that same `K`.
        const call = (UNCONFIGURED_ANALYTICS[name] as (o: typeof options) => Promise<void>)(options);
        // This side branch only notes the error. The service receives the original promise, which
        // still rejects, so it has to handle the failure itself.
        call.catch((error: unknown) => rejected.push(error));
        return call;
      };
    const service = setUp({ setUserId: watch('setUserId'), setUserProperty: watch('setUserProperty'), setCurrentScreen: watch('setCurrentScreen') });
    expect(() => {
      service.setUser('1', 'role', 'owner');
      service.setPage('about');
    }).not.toThrow();
    await settle();
    // Each call reached the unconfigured client and was refused; the property still follows the refused user id.
    expect(calls).toEqual(['setUserId', 'setCurrentScreen', 'setUserProperty']);
    expect(rejected.map((error) => (error as Error).message)).toEqual(Array(3).fill('Browser analytics are not configured'));
  });
});

describe('firebaseWebApp', () => {
  const given = { apiKey: 'test-key', projectId: 'demo', appId: '1:2:web:3', measurementId: 'G-TEST' };

  // The configuration is all or nothing: with three of four values given, the result is null and
  // not a partial configuration.
  it.each([
    { case: 'every value', config: given, app: given },
    { case: 'no value', config: { apiKey: '', projectId: '', appId: '', measurementId: '' }, app: null },
    { case: 'a value left out', config: { ...given, appId: '' }, app: null },
  ])('with $case gives $app', ({ config, app }) => {
    expect(firebaseWebApp(config)).toEqual(app);
  });
});

describe('analyticsClientFor', () => {
  // Builds a new recorder for each test, so calls from one test never count in another.
  const plugin = () => recordingClient<AnalyticsClient>(['setUserId', 'setUserProperty', 'setCurrentScreen']);
  const webConfig = { apiKey: 'test-key', appId: '1:2:web:3', projectId: 'demo', measurementId: 'G-TEST' };

  it('uses the device plugin inside the native shell', () => {
    const { client } = plugin();
    // The client comes back as it is, without a wrapper, and the null web configuration does not
    // matter in the shell.
    expect(analyticsClientFor(true, null, client)).toBe(client);
  });

  it('never reaches the plugin in a browser without a web configuration', async () => {
    const { client, calls } = plugin();
    const start = vi.fn(async () => undefined);
    const web = analyticsClientFor(false, undefined, client, start);
    // Choosing a client does not fail; the missing configuration shows only as a rejection of the
    // call made on it.
    await expect(web.setCurrentScreen({ screenName: 'about' })).rejects.toThrow();
    expect(calls).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });

  it('starts the configured web app once, before the first call', async () => {
    const { client, calls } = plugin();
    const start = vi.fn(async () => undefined);
    const web = analyticsClientFor(false, webConfig, client, start);
    await web.setUserId({ userId: '1' });
    await web.setCurrentScreen({ screenName: 'about' });
    // Two calls are made but the start is counted once, so the second call reuses the first start.
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(webConfig);
    // With a configuration, the browser's calls go on to the same plugin client, in the order they
    // were made.
    expect(calls.map(([name]) => name)).toEqual(['setUserId', 'setCurrentScreen']);
  });
});
