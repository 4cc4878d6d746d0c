/*
 * Tests saving on the profile edit page, with the class created directly and its template not
 * rendered. The update request is a Subject that each test can answer when it likes, which makes
 * the busy state in between visible. Storage and navigation share one call log, so the order of
 * the steps after a save can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Subject, throwError } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage, FakeToastService, settle } from '../../testing/fakes';
import { ProfileEditPage } from './profile-edit.page';

/**
 * The stored number carries the calling code +1 of its country, which the form is expected to
 * leave out.
 */
const profile: UserRecord = { id: 3, email: 'luis@example.com', contact_country: 'us', contact_no: '+18135550199' };

describe('ProfileEditPage.updateMyProfile', () => {
  let storage: FakeStorage;
  let toasts: FakeToastService;
  let updateProfile: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let answer: Subject<unknown>;

  beforeEach(() => {
    storage = new FakeStorage();
    toasts = new FakeToastService();
    // Stays open until a test emits, so the request does not end by itself.
    answer = new Subject();
    updateProfile = vi.fn(() => answer);
    navigate = vi.fn(async () => {
      // Written to the storage's log, to show the navigation in sequence with the removal.
      storage.calls.push('navigate');
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        { provide: Router, useValue: { navigate } },
        { provide: UserHttpService, useValue: { updateProfile } },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
      ],
    });
  });

  // Creates the page inside an injection context, which the inject() calls of its fields need. The
  // profile is already in the route's data, so the form exists right afterwards.
  const open = () => TestBed.runInInjectionContext(() => new ProfileEditPage());

  it('opens with the number without its calling code and the country chosen', () => {
    const page = open();
    expect(page.contactNumWithoutCode()).toBe('8135550199');
    expect(page.profileEditForm?.getRawValue()).toEqual({
      email: 'luis@example.com',
      contact_country: 'us',
      contact_no: '8135550199',
    });
  });

  it('sends the typed values, is busy meanwhile, then drops the cached profile, opens My Profile and says so', async () => {
    const page = open();
    page.profileEditForm?.controls.contact_no.setValue('8135550100');
    // Not awaited here: the request is still open, and waiting now would never end.
    const done = page.updateMyProfile();
    expect(page.updating).toBe(true);
    // The second call returns at once because the first is still busy; the single request checked
    // below proves it.
    await page.updateMyProfile();
    expect(updateProfile).toHaveBeenCalledTimes(1);
    // The number goes out as typed, without the calling code, next to the country it belongs to.
    expect(updateProfile).toHaveBeenCalledWith({ email: 'luis@example.com', contact_country: 'us', contact_no: '8135550100' });
    answer.next({});
    answer.complete();
    await done;
    // The cached profile has to be gone before My Profile opens, or that page could show the old
    // contact details.
    expect(storage.calls).toEqual(['remove user', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['my_profile']);
    expect(toasts.shown).toEqual([
      { header: '', message: 'Contact information succesfully updated', kind: undefined, sticky: undefined },
    ]);
    expect(page.updating).toBe(false);
  });

  it('shows "Error" with the server text on failure and keeps what the user typed', async () => {
    // Replaces the open Subject with a request that fails as soon as it is subscribed to.
    updateProfile.mockReturnValue(throwError(() => 'Email has already been taken'));
    const page = open();
    page.profileEditForm?.controls.email.setValue('taken@example.com');
    await page.updateMyProfile();
    await settle();
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Email has already been taken', kind: undefined, sticky: undefined }]);
    // The form is not rebuilt after a failure, so the user can correct the address and save again.
    expect(page.profileEditForm?.controls.email.value).toBe('taken@example.com');
    expect(page.updating).toBe(false);
    expect(storage.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends nothing while the form is invalid', async () => {
    const page = open();
    // Seven characters, one fewer than the form's minimum of eight.
    page.profileEditForm?.controls.contact_no.setValue('1234567');
    await page.updateMyProfile();
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
