/*
 * Tests the privacy page as a plain class, without rendering its template. Fakes stand in for
 * storage, toasts, the router and the HTTP service, and enter() builds the page for a given
 * profile and enters it once. Storage and navigation write to one shared call log, so a test can
 * check their order as well as the calls themselves. The cases cover the labels, the comparison
 * with the entry state, a successful and a failed save, and a repeated entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage, FakeToastService } from '../../testing/fakes';
import { PrivacySettingsPage } from './privacy-settings.page';

/**
 * The starting point in which every toggle is on, so switching one off is a change to save.
 */
const allOn: UserRecord = {
  id: 1,
  show_me_in_directory: true,
  show_my_email_in_directory: true,
  show_my_contact_no_in_directory: true,
};

describe('PrivacySettingsPage', () => {
  let storage: FakeStorage;
  let toasts: FakeToastService;
  let updateSettings: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let setPage: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    storage = new FakeStorage();
    await storage.set('user', allOn);
    // Drops whatever the set above recorded, so the log holds only what the page itself does.
    storage.calls.length = 0;
    toasts = new FakeToastService();
    setPage = vi.fn();
    // Answers like a server that returns the whole profile with the sent flags applied; onSave
    // builds its new currentUser from this.
    updateSettings = vi.fn((body: object) => of({ ...allOn, ...body }));
    navigateByUrl = vi.fn(async () => {
      // Recorded in the storage's own log, because two separate mocks would not show whether the
      // removal came before the navigation.
      storage.calls.push('navigate');
      return true;
    });
  });

  // The BehaviorSubject holds the profile from the start, so it is already there when the
  // constructor subscribes. Call this once per test, after any change to the mocks' answers that
  // the test needs.
  function enter(profile: UserRecord): PrivacySettingsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: UserHttpService, useValue: { updateSettings } },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new PrivacySettingsPage());
    // No Ionic outlet runs here, so the lifecycle hook is called by hand; without it the toggles
    // would keep their all-off defaults instead of the profile's flags.
    page.ionViewWillEnter();
    return page;
  }

  it('counts missing flags as off: one toggle, its "hidden" label, nothing to save', () => {
    // A profile with nothing but an id stands for flags that are undefined rather than false.
    const page = enter({ id: 1 });
    expect(page.settings).toEqual({
      show_me_in_directory: false,
      show_my_email_in_directory: false,
      show_my_contact_no_in_directory: false,
    });
    expect(page.labels).toEqual({
      show_me_in_directory: 'Information hidden in directory',
      show_my_email_in_directory: 'Email not shown',
      show_my_contact_no_in_directory: 'Phone number not shown',
    });
    expect(page.noValueChanges()).toBe(true);
  });

  it('relabels a toggle at once and has something to save until every toggle is back', () => {
    const page = enter({ id: 1 });
    page.onToggle('show_me_in_directory', true);
    expect(page.labels.show_me_in_directory).toBe('Information shown in directory');
    expect(page.noValueChanges()).toBe(false);
    page.onToggle('show_my_email_in_directory', true);
    page.onToggle('show_me_in_directory', false);
    // The first toggle is back at its entry value but the e-mail toggle is not, so there is still
    // something to save.
    expect(page.noValueChanges()).toBe(false);
    page.onToggle('show_my_email_in_directory', false);
    expect(page.labels.show_my_email_in_directory).toBe('Email not shown');
    expect(page.noValueChanges()).toBe(true);
    // Toggling changes only the page's own state; sending is left to onSave.
    expect(updateSettings).not.toHaveBeenCalled();
  });

  it('sends the hidden e-mail and phone values unchanged, drops the cached profile, then opens My Profile', async () => {
    const page = enter(allOn);
    // Only the listing is switched off; the e-mail and phone flags must still go out as true.
    page.onToggle('show_me_in_directory', false);
    await page.onSave();
    expect(updateSettings).toHaveBeenCalledWith({
      show_me_in_directory: false,
      show_my_contact_no_in_directory: true,
      show_my_email_in_directory: true,
    });
    // The order matters: with the cached profile still in place, My Profile could open with the
    // old flags.
    expect(storage.calls).toEqual(['remove user', 'navigate']);
    expect(navigateByUrl).toHaveBeenCalledWith('/my_profile');
    // The value comes from the answer of the mock, not from the toggles.
    expect(page.currentUser?.show_me_in_directory).toBe(false);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['the server text', 'Settings are locked', 'Settings are locked'],
    ['no connection', undefined, 'Something went wrong. Please try again.'],
  ])('a failed save shows "Error" with %s and keeps the choices', async (_case, error, text) => {
    // An undefined error has no text of its own, so the second case expects the general message.
    updateSettings.mockReturnValue(throwError(() => error));
    const page = enter(allOn);
    page.onToggle('show_my_email_in_directory', false);
    await page.onSave();
    expect(toasts.shown).toEqual([{ header: 'Error', message: text, kind: undefined, sticky: undefined }]);
    expect(page.settings.show_my_email_in_directory).toBe(false);
    expect(page.labels.show_my_email_in_directory).toBe('Email not shown');
    expect(page.noValueChanges()).toBe(false);
    // After a failure the cached profile stays, since nothing has changed on the server.
    expect(storage.calls).toEqual([]);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('starts again from the profile on every entry and reports its page key each time', () => {
    const page = enter(allOn);
    page.onToggle('show_me_in_directory', false);
    // A second entry without a new profile: the unsaved false gives way to the profile's true.
    page.ionViewWillEnter();
    expect(page.settings.show_me_in_directory).toBe(true);
    expect(page.noValueChanges()).toBe(true);
    // The first call comes from enter(), the second from the entry made in this test.
    expect(setPage.mock.calls).toEqual([['privacy-settings'], ['privacy-settings']]);
  });
});
