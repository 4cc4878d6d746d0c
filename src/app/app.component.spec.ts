/*
 * Runs the root component's start-up against faked services and checks what it leaves behind:
 * toasts, storage calls, contacts, the side menu signal and the hidden splash screen. `start`
 * constructs the component and catches the promise of the start-up, and `launch` also waits for
 * it. The fakes and flags are renewed before each test and read while the component runs, so a
 * test has to arrange them before it calls either one. The last block checks the two address
 * conditions without a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { PlatformInfo } from '../core/platform/platform-info.service';
import { Splash } from '../core/platform/splash.service';
import { StorageKey, StorageService } from '../core/storage/storage.service';
import { ToastService } from '../core/toast/toast.service';
import { FakeStorage, FakeToastService, deferred, settle } from '../testing/fakes';
import { DEVICE_CONTACTS_PLUGIN, DeviceContact } from '../visitors/contacts/device-contacts.service';
import { GuestsService } from '../visitors/guests/guests.service';
import { AppComponent, MENU_BESIDE_PAGE_QUERY, SIDE_MENU_WAIT_MS, showsSideMenu, showsVisitorToolbar } from './app.component';
import { FirstPageSettled } from './first-page';
import { LAUNCH_KEYS } from './launch-cache';

/**
 * One object serves the whole file, so the setup clears its calls and makes `hide` resolve again
 * after the test that lets it reject. It has to return a promise because the component calls
 * `catch` on the result.
 */
const SplashScreen = { hide: vi.fn(async (_fadeOutDuration: number) => undefined) };

describe('AppComponent.initializeApp', () => {
  let storage: FakeStorage;
  let toasts: FakeToastService;
  let auth: { init: ReturnType<typeof vi.fn>; renderSideNav: BehaviorSubject<boolean> };
  let swUpdate: { versionUpdates: Subject<unknown>; checkForUpdate: ReturnType<typeof vi.fn>; activateUpdate: ReturnType<typeof vi.fn> };
  let plugin: { requestPermission: ReturnType<typeof vi.fn>; getAll: ReturnType<typeof vi.fn> };
  let native: boolean;
  let online: boolean;
  let firstPageSettled: ReplaySubject<void>;

  beforeEach(async () => {
    vi.mocked(SplashScreen.hide).mockClear();
    vi.mocked(SplashScreen.hide).mockResolvedValue(undefined);
    storage = new FakeStorage();
    // Storage starts out filled, so a removal during start-up would have something to remove.
    // `satisfies` lets the compiler check the names against `StorageKey`.
    for (const key of [...LAUNCH_KEYS, 'active_community', 'viewed_walkthrough'] satisfies StorageKey[]) {
      await storage.set(key, 'kept');
    }
    // Empties the log of the seeding above, so that later checks see just the calls made by the
    // component.
    storage.calls.length = 0;
    toasts = new FakeToastService();
    // A BehaviorSubject gives its current value to a new subscriber. The component filters out
    // this first false and goes on waiting for a true.
    auth = { init: vi.fn(), renderSideNav: new BehaviorSubject(false) };
    // Both calls reject by default, so the ordinary tests also prove that a refused update does
    // not stop the start-up.
    swUpdate = {
      versionUpdates: new Subject(),
      checkForUpdate: vi.fn(() => Promise.reject(new Error('Service workers are disabled'))),
      activateUpdate: vi.fn(() => Promise.reject(new Error('Service workers are disabled'))),
    };
    // The names come in reverse order so that the sorting becomes visible.
    plugin = {
      requestPermission: vi.fn(async () => ({ contacts: 'granted' })),
      getAll: vi.fn(async (): Promise<DeviceContact[]> => [{ displayName: 'Zed Z' }, { displayName: 'Amy A' }]),
    };
    native = false;
    online = true;
    // Like the real one, it replays the moment to later listeners.
    firstPageSettled = new ReplaySubject(1);
    // `onLine` is read-only, so its getter is replaced. It looks at the variable on each access,
    // which lets a test go offline after the setup.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Builds the root component, whose construction runs the start-up; `done` settles with it. */
  function start(): { done: Promise<void>; guests: GuestsService; component: AppComponent } {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
        { provide: Auth0Service, useValue: auth },
        { provide: SwUpdate, useValue: swUpdate },
        { provide: PlatformInfo, useValue: { isNativeShell: () => native } },
        { provide: DEVICE_CONTACTS_PLUGIN, useValue: plugin },
        { provide: Splash, useValue: SplashScreen },
        { provide: FirstPageSettled, useValue: { settled: firstPageSettled } },
      ],
    });
    // The constructor itself calls `initializeApp`, so the spy has to be on the prototype before
    // the component is built. It still runs the real method.
    const run = vi.spyOn(AppComponent.prototype, 'initializeApp');
    // The field initialisers call `inject`, which needs an injection context. Building the class
    // directly leaves the template out, so no toolbar host exists in these tests.
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    expect(run).toHaveBeenCalledTimes(1);
    // The recorded return value is the promise that the constructor discards; without it a test
    // could not tell when the start-up is over.
    return { done: run.mock.results[0].value, guests: TestBed.inject(GuestsService), component };
  }

  async function launch(): Promise<{ guests: GuestsService }> {
    const { done, guests } = start();
    await done;
    return { guests };
  }

  // Exactly one call is expected, with the same 1000 that the component passes. It also holds
  // after failures, because the component hides the splash screen in a `finally` block.
  function expectSplashHidden(): void {
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).toHaveBeenCalledWith(1000);
  }

  it('online: shows no toast and leaves the stored keys to the start (launch-cache.ts)', async () => {
    await launch();
    expect(toasts.shown).toEqual([]);
    // Removed later, a key would drop what the first page has stored by then.
    expect(storage.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    expectSplashHidden();
  });

  it('offline: shows the Warning toast without colour', async () => {
    online = false;
    await launch();
    // The component passes just a header and a message, so the other two fields stay undefined.
    expect(toasts.shown).toEqual([
      { header: 'Warning', message: 'Your device is not connected to the internet at the moment', kind: undefined, sticky: undefined },
    ]);
    expect(storage.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    expectSplashHidden();
  });

  it('asks the service worker for an update and goes on when it refuses', async () => {
    await launch();
    expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(1);
    // The component does not wait for the check before it activates, so both calls are made
    // although the first one rejects.
    expect(swUpdate.activateUpdate).toHaveBeenCalledTimes(1);
    expect(swUpdate.versionUpdates.observed).toBe(true);
    expectSplashHidden();
  });

  it('in a browser neither initialises the device sign-in nor reads contacts', async () => {
    const { guests } = await launch();
    expect(auth.init).not.toHaveBeenCalled();
    expect(plugin.requestPermission).not.toHaveBeenCalled();
    expect(plugin.getAll).not.toHaveBeenCalled();
    expect(guests.getContacts()).toEqual([]);
    expectSplashHidden();
  });

  describe('the side menu', () => {
    // Long enough for a frame and an idle moment; frames come from timers here, so a busy test
    // machine (or a document that never paints) cannot hold them back.
    const soon = () => new Promise((resolve) => setTimeout(resolve, 60));

    beforeEach(() => {
      // The replacement looks up `setTimeout` when it is called, so under fake timers the frames
      // advance together with the test's clock.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
    });

    afterEach(() => vi.unstubAllGlobals());

    it('is wanted once someone is signed in and the first page has settled, and then for good', async () => {
      const { done, component } = start();
      await done;
      auth.renderSideNav.next(true);
      await soon();
      // About 60 ms have passed, far below the 2000 ms of `SIDE_MENU_WAIT_MS`, so the fallback
      // timer cannot have decided this result.
      expect(component.sideMenuWanted()).toBe(false);

      firstPageSettled.next();
      // Polled because the component waits for an idle moment between the settled page and setting
      // the signal.
      await vi.waitFor(() => expect(component.sideMenuWanted()).toBe(true), { timeout: 3000 });

      // The component takes the first true and then ends its subscription, so a later false has no
      // effect.
      auth.renderSideNav.next(false);
      await settle();
      expect(component.sideMenuWanted()).toBe(true);
    });

    it.each(['pointerdown', 'keydown'])('is wanted at once, without waiting for the page, at the first %s', async (type) => {
      const { done, component } = start();
      await done;
      auth.renderSideNav.next(true);
      await soon();
      // The component listens on the document in the capture phase, which an event sent to the
      // body passes through. The signal is set during the dispatch, so the check needs no waiting.
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      expect(component.sideMenuWanted()).toBe(true);
    });

    it('on a wide screen, where it stands beside the page, is wanted as soon as someone is signed in', async () => {
      // Matches just the exported query, so asking for another width would leave the menu waiting
      // and fail the test.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === MENU_BESIDE_PAGE_QUERY }));
      try {
        const { done, component } = start();
        await done;
        auth.renderSideNav.next(true);
        expect(component.sideMenuWanted()).toBe(true);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('is not wanted while nobody is signed in, however settled the page', async () => {
      const { done, component } = start();
      await done;
      // The page settles before the sign-in answer arrives, which shows that a settled page alone
      // does not bring the menu.
      firstPageSettled.next();
      auth.renderSideNav.next(false);
      await soon();
      expect(component.sideMenuWanted()).toBe(false);
    });

    it('is wanted a short while after sign-in even when the first page never settles', async () => {
      const { done, component } = start();
      await done;
      // The clock is replaced after the start-up has finished and before sign-in, because the
      // component creates its fallback timer when the true arrives. A timer created earlier would
      // run on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
      try {
        auth.renderSideNav.next(true);
        await vi.advanceTimersByTimeAsync(SIDE_MENU_WAIT_MS - 1);
        expect(component.sideMenuWanted()).toBe(false);
        // The first step stops at 1999 ms. These 50 ms go past 2000 and leave room for the frame
        // and idle moment that follow.
        await vi.advanceTimersByTimeAsync(50);
        expect(component.sideMenuWanted()).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('on a native platform', () => {
    beforeEach(() => {
      // Runs after the outer setup, which has just set this to false, and before the test builds
      // the component.
      native = true;
    });

    it('initialises the device sign-in and hands the sorted contacts to the guest service', async () => {
      const { guests } = await launch();
      expect(auth.init).toHaveBeenCalledTimes(1);
      expect(guests.getContacts().map((c) => c.firstName)).toEqual(['Amy', 'Zed']);
      expectSplashHidden();
    });

    it('hands an empty list when the permission is refused', async () => {
      plugin.requestPermission.mockResolvedValue({ contacts: 'denied' });
      const setContacts = vi.spyOn(GuestsService.prototype, 'setContacts');
      const { guests } = await launch();
      // A refusal still hands over a list, an empty one; compare the failures below, where
      // `setContacts` is not called.
      expect(setContacts).toHaveBeenCalledWith([]);
      expect(guests.getContacts()).toEqual([]);
      expect(plugin.getAll).not.toHaveBeenCalled();
      expectSplashHidden();
    });

    it('keeps the splash screen until the contacts have been read', async () => {
      // The test holds this promise open, which stops the start-up at the permission request until
      // it is resolved.
      const answer = deferred<{ contacts: string }>();
      plugin.requestPermission.mockReturnValue(answer.promise);
      const { done } = start();
      await settle();
      expect(SplashScreen.hide).not.toHaveBeenCalled();

      answer.resolve({ contacts: 'granted' });
      await done;
      expectSplashHidden();
    });
  });

  describe('hides the splash screen also when a step fails', () => {
    it.each([
      {
        case: 'the contacts cannot be read',
        // Wrapped in a function because this table is built before any setup has run; `plugin`
        // gets its value just before each test.
        arrange: () => plugin.getAll.mockRejectedValue(new Error('read failed')),
        handedOver: false,
      },
      {
        case: 'the permission request fails',
        arrange: () => plugin.requestPermission.mockRejectedValue(new Error('no plugin')),
        handedOver: false,
      },
      {
        case: 'the device sign-in cannot start',
        arrange: () =>
          auth.init.mockImplementation(() => {
            throw new Error('no listener');
          }),
        handedOver: false,
      },
      {
        case: 'the update check throws',
        // Throws at once instead of returning a rejected promise. The component swallows a
        // rejection where it makes the call and goes on, but a throw leaves the `try` block, so
        // sign-in and contacts are skipped.
        arrange: () =>
          swUpdate.checkForUpdate.mockImplementation(() => {
            throw new Error('worker broken');
          }),
        handedOver: false,
      },
      {
        case: 'the splash screen itself fails',
        // Hiding comes last, so the contacts have already been handed over when it fails, and its
        // rejection does not reach the caller.
        arrange: () => vi.mocked(SplashScreen.hide).mockRejectedValue(new Error('no splash')),
        handedOver: true,
      },
    ])('$case', async ({ arrange, handedOver }) => {
      // In a browser the sign-in and contact steps would be skipped, and several of these failures
      // could not occur.
      native = true;
      arrange();
      const setContacts = vi.spyOn(GuestsService.prototype, 'setContacts');

      await launch();

      expectSplashHidden();
      expect(setContacts).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    });
  });
});

describe('root layout conditions', () => {
  it.each([
    { url: '/', toolbar: false, menu: true },
    { url: '/login', toolbar: false, menu: false },
    { url: '/login?next=x', toolbar: false, menu: true },
    { url: '/dashboard', toolbar: false, menu: true },
    { url: '/properties', toolbar: false, menu: true },
    { url: '/properties/property/7/18/3', toolbar: true, menu: true },
    { url: '/properties/profile/7/18/3', toolbar: true, menu: true },
  ])('$url: toolbar $toolbar, side menu $menu', ({ url, toolbar, menu }) => {
    // The toolbar condition looks for "property" or "properties/profile" anywhere in the address.
    // "/properties" contains neither, as its spelling departs from "property" at the last letter.
    expect(showsVisitorToolbar(url)).toBe(toolbar);
    expect(showsSideMenu(url)).toBe(menu);
  });
});
