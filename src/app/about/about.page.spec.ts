/*
 * Tests the about page as a plain class, so its template is never rendered. `create` registers
 * fakes for what the page injects and builds it with a given user profile; each test then calls
 * page methods and checks what the fakes recorded. The recordings live in variables shared by the
 * whole suite, which `beforeEach` replaces before every test. `companyLinkLabel` and
 * `trackingPolicyMessage` are also called directly, since they need no page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';

import { PlatformInfo } from '../../core/platform/platform-info.service';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { StorageService } from '../../core/storage/storage.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage, recordingOverlays } from '../../testing/fakes';
import { AboutPage, companyLinkLabel, trackingPolicyMessage } from './about.page';

describe('AboutPage', () => {
  let storage: FakeStorage;
  let alerts: { message?: string; buttons?: unknown[] }[];
  let screens: string[];
  let nativeShell: boolean;
  // Storage writes and navigations go into this one list, so a test can check their order relative
  // to each other, which two separate lists could not show.
  let order: string[];

  // The route data emits synchronously through `of`, with `profile` spread over the id 7, so a
  // test passes only the fields it cares about. `storage` and `alerts` are captured when this
  // runs, whereas `nativeShell`, `order` and `screens` are looked up when a fake is called.
  function create(profile: Partial<UserRecord>): AboutPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: ActivatedRoute, useValue: { data: of({ user: { id: 7, ...profile } }) } },
        {
          provide: Router,
          useValue: { navigate: async (commands: unknown[]) => (order.push(`navigate ${commands.join('/')}`), true) },
        },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: PlatformInfo, useValue: { isNativeShell: () => nativeShell } },
        { provide: AnalyticsService, useValue: { setPage: (key: string) => screens.push(key) } },
      ],
    });
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context, so a bare `new AboutPage()` would fail here.
    return TestBed.runInInjectionContext(() => new AboutPage());
  }

  beforeEach(() => {
    storage = new FakeStorage();
    alerts = [];
    screens = [];
    nativeShell = false;
    order = [];
    // Keeps the original method, bound to its object, before the next statement replaces it;
    // calling `storage.set` inside the wrapper instead would recurse without end.
    const set = storage.set.bind(storage);
    storage.set = async (key, value) => {
      // Logged before the write is awaited, so the entry marks when the write was requested, not
      // when it finished.
      order.push(`set ${key} ${JSON.stringify(value)}`);
      await set(key, value);
    };
  });

  it('reports "about" to analytics on every entry', () => {
    const about = create({});
    about.ionViewWillEnter();
    // The second entry guards against reporting a page only once: the same key has to be recorded
    // twice.
    about.ionViewWillEnter();
    expect(screens).toEqual(['about', 'about']);
  });

  it.each([
    { case: 'the pair restricted_access / index', policies: { restricted_access: { index: true } }, shown: false },
    { case: 'only the restricted_access flag', policies: { restricted_access: true }, shown: true },
    { case: 'no restriction', policies: {}, shown: true },
  ])('offers the walkthrough again with $case: $shown', ({ policies, shown }) => {
    // Only the nested `index` entry under `restricted_access` hides the link; the bare flag set to
    // true leaves it visible.
    expect(create({ policies }).showsWalkthroughLink()).toBe(shown);
  });

  it('clears the walkthrough mark before it opens the walkthrough', async () => {
    await create({}).openWalkthrough();
    expect(order).toEqual(['set viewed_walkthrough false', 'navigate walkthrough']);
  });

  it.each([
    { nativeShell: true, word: 'app' },
    { nativeShell: false, word: 'website' },
  ])('names the $word in the tracking policy', async ({ nativeShell: shell, word }) => {
    // The parameter is renamed to `shell` so that it does not shadow the suite's variable, which
    // the `PlatformInfo` fake reads.
    nativeShell = shell;
    await create({}).openTrackingPolicy();
    expect(alerts).toEqual([{ message: trackingPolicyMessage(shell), buttons: ['Okay'] }]);
    // Comparing the alert with the function alone would pass for any wording, so the full text is
    // spelled out here too.
    expect(trackingPolicyMessage(shell)).toBe(
      `Quillora uses functional tracking needed for the proper performance of the ${word}, such as user login sessions and technical analytics. Please note that we strictly only use this data internally.`,
    );
  });

  it.each([
    ['https://www.quillora.com', 'QUILLORA.COM'],
    ['https://quillora.com/about', 'QUILLORA.COM'],
    ['http://company.example.org', 'COMPANY.EXAMPLE.ORG'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('labels the company link for %s as %s', (url, label) => {
    expect(companyLinkLabel(url)).toBe(label);
  });
});
