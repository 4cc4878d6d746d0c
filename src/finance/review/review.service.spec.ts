/*
 * Tests the rating prompt from ReviewService through StoreRating down to the stored record and the
 * dialog, with storage, platform, alerts and the store's review sheet faked. The cases enter the
 * service a number of times, press a dialog button by calling its handler, and then look at the
 * alerts, the record or the store calls. The review switch belongs to the app's shared config
 * object, so it is put back after each case.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppConfig, appVersion } from '../../core/config/app-config';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage, recordingOverlays, settle } from '../../testing/fakes';
import { RATING_PREFERENCES, ReviewService } from './review.service';
import { RATING_STORAGE_KEY, STORE_REVIEW, StoreRating } from './store-rating';

interface AlertButton {
  text: string;
  handler?: () => unknown;
}

/**
 * The cast lets the tests assign the switch; it is still the same object that ReviewService reads
 * on every prompt.
 */
const config = AppConfig as { allow_user_review: boolean };

describe('rating prompt', () => {
  let storage: FakeStorage;
  let alerts: { header?: string; message?: string; buttons: AlertButton[] }[];
  let platform: { native: boolean; mobile: boolean; android: boolean };
  let requestReview: ReturnType<typeof vi.fn>;
  // Read while the suite is being defined, before a case can change it, so afterEach restores the
  // configured value.
  const allowed = config.allow_user_review;

  beforeEach(() => {
    storage = new FakeStorage();
    alerts = [];
    platform = { native: true, mobile: true, android: false };
    requestReview = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: STORE_REVIEW, useValue: { requestReview } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        {
          provide: PlatformInfo,
          useValue: {
            // These read the platform object when called, so a case can change its fields after
            // the providers are set up.
            isNativeShell: () => platform.native,
            isAndroidOrIos: () => platform.mobile,
            isAndroid: () => platform.android,
          },
        },
      ],
    });
  });

  afterEach(() => {
    config.allow_user_review = allowed;
    vi.restoreAllMocks();
  });

  /** Enters the dashboard `times` times, as it calls the service. */
  async function uses(times: number): Promise<void> {
    const service = TestBed.inject(ReviewService);
    for (let i = 0; i < times; i++) {
      service.promptForRating(false);
      // promptForRating returns nothing to await, so this gives the count, the storage write and a
      // possible dialog time to finish before the next entry.
      await settle();
    }
  }

  it('gives the facility its preferences once, when the service is made, even while switched off', () => {
    config.allow_user_review = false;
    // The spy has to be in place before the first inject, because the service's constructor passes
    // the preferences on. The second inject returns the same root instance and runs no
    // constructor.
    const setPreferences = vi.spyOn(StoreRating.prototype, 'setPreferences');
    TestBed.inject(ReviewService);
    TestBed.inject(ReviewService);
    expect(setPreferences).toHaveBeenCalledTimes(1);
    expect(setPreferences).toHaveBeenCalledWith(
      expect.objectContaining({
        usesUntilPrompt: 4,
        promptAgainForEveryNewVersion: true,
        simpleMode: true,
        reviewType: { ios: 'AppStoreReview', android: 'InAppBrowser' },
        storeAppURL: expect.objectContaining({ android: 'https://play.google.com/store/apps/details?id=com.quillora.app' }),
      }),
    );
  });

  it('switched off, no number of entries reaches the facility', async () => {
    config.allow_user_review = false;
    const prompt = vi.spyOn(StoreRating.prototype, 'promptForRating');
    await uses(10);
    expect(prompt).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('switched on, each entry is one use and the dialog shows at the fourth', async () => {
    config.allow_user_review = true;
    const prompt = vi.spyOn(StoreRating.prototype, 'promptForRating');
    await uses(3);
    expect(alerts).toEqual([]);
    // Three entries leave uses at 3, one below the preference of 4, so the record is stored but no
    // dialog is due.
    expect(storage.peek(RATING_STORAGE_KEY)).toEqual({ version: appVersion, uses: 3, done: false });

    await uses(1);
    expect(prompt.mock.calls.every(([now]) => now === false)).toBe(true);
    expect(alerts).toHaveLength(1);
    const texts = RATING_PREFERENCES.customLocale;
    expect(alerts[0]).toMatchObject({
      header: 'Enjoying the QUILLORA Community app?',
      message: 'If you enjoy the app, please take a moment to rate it. We appreciate your support!',
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([texts.cancelButtonLabel, texts.laterButtonLabel, texts.rateButtonLabel]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No, Thanks', 'Remind Me Later', 'Rate It Now']);
  });

  // usesToNext is null where the answer marks the version as done; "Remind Me Later" sets the
  // count back to 0 instead, so four more uses are needed.
  it.each([
    { button: 'No, Thanks', next: 'never for this version', usesToNext: null },
    { button: 'Rate It Now', next: 'never for this version', usesToNext: null },
    { button: 'Remind Me Later', next: 'after four more uses', usesToNext: 4 },
  ])('after $button the next dialog comes $next', async ({ button, usesToNext }) => {
    // The switch is not set in this case, so it relies on the configured value being on.
    await uses(4);
    alerts[0].buttons.find((b) => b.text === button)!.handler!();
    await settle();

    // For null, 20 further entries must bring no second dialog. For 4, three entries must still be
    // silent and the one after them shows it.
    await uses(usesToNext === null ? 20 : usesToNext - 1);
    expect(alerts).toHaveLength(1);
    if (usesToNext !== null) {
      await uses(1);
      expect(alerts).toHaveLength(2);
    }
  });

  it('a new version of the app counts anew, also after the user declined', async () => {
    // The old record is both done and past the limit at 9 uses. With a different version it is
    // dropped whole, so the count runs 1, 2, 3 without a dialog and reaches it at 4.
    await storage.set(RATING_STORAGE_KEY, { version: '0.0.1-old', uses: 9, done: true });
    await uses(3);
    expect(alerts).toEqual([]);
    await uses(1);
    expect(alerts).toHaveLength(1);
  });

  it.each([
    { kind: 'iOS: the store review sheet', android: false, review: 1, opened: 0 },
    { kind: 'Android: the store page', android: true, review: 0, opened: 1 },
  ])('"Rate It Now" on $kind', async ({ android, review, opened }) => {
    platform.android = android;
    // Replaced so that no real window opens, and so that the address can be read from the call.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await uses(4);
    alerts[0].buttons.find((b) => b.text === 'Rate It Now')!.handler!();
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(review);
    // Outside the native shell's runtime the in-app browser falls back on a new window.
    expect(open).toHaveBeenCalledTimes(opened);
    // On iOS there is no call to read an address from.
    if (opened) {
      expect(open.mock.calls[0][0]).toBe('https://play.google.com/store/apps/details?id=com.quillora.app');
    }
  });

  it.each([
    { where: 'a desktop browser', native: false, mobile: false },
    { where: 'a phone browser', native: false, mobile: true },
  ])('in $where nothing is counted or shown', async ({ native, mobile }) => {
    platform.native = native;
    platform.mobile = mobile;
    await uses(8);
    expect(alerts).toEqual([]);
    // Eight entries are twice the limit, and the absent record shows that counting stops before
    // storage is written, not just before the dialog.
    expect(storage.peek(RATING_STORAGE_KEY)).toBeNull();
  });

  it('quick entries each count once', async () => {
    const service = TestBed.inject(ReviewService);
    // No wait between the entries: StoreRating's queue must let each one read the count the
    // previous one wrote. Without it all four could read 0 and store 1, and no dialog would come.
    for (let i = 0; i < 4; i++) service.promptForRating(false);
    await settle();
    await settle();
    expect(alerts).toHaveLength(1);
  });

  it('a broken stored record starts a new count', async () => {
    // Written straight into the fake's values so that the raw text is not valid JSON. StoreRating
    // falls back on a fresh record at 0 uses, and the fourth entry then brings the dialog.
    storage.values.set(RATING_STORAGE_KEY, '{not json');
    await uses(4);
    expect(alerts).toHaveLength(1);
  });
});
