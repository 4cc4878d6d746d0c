/*
 * Tests EditTesSettingsPage against stubbed services, from opening the page to the body it sends.
 * A shared open() helper builds the page with answers that each test can replace, and waits until
 * loading has settled. The cases cover a filled form, a change of display user, a visit without
 * stored credentials, and loads that deliver nothing. The spies are created anew by each open(),
 * so a test sees only its own calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';

import { HomeUsersAnswer, UsersAnswer } from '../../models/visitor-records';
import { PropertiesService } from '../../state/properties.service';
import { UserProfileService } from '../../state/user-profile.service';
import { EditTesSettingsService } from '../profile-clients';
import { LookupCredentials, ProfilePages } from '../profile-pages';
import { EditTesSettingsPage } from './edit-tes-settings.page';

/**
 * Luis has two phones and Ana one, which makes three phone options in all: 0 and 1 for user 31,
 * and 2 for user 33.
 */
const USERS: UsersAnswer = {
  Users: [
    { UserID: '31', FirstName: 'Luis', LastName: 'Ortega', Phone1Number: '8135550101', Phone2Number: '8135550102' },
    { UserID: '33', FirstName: 'Ana', LastName: 'Ortega', Phone1Number: '8135550103' },
  ],
};
/**
 * The first row belongs to another home and another user, so a page that simply took the first row
 * would fill the form with 'Someone else' and fail.
 */
const HOME_USERS: HomeUsersAnswer = {
  HomeUsers: [
    { HomeID: '20', UserID: '40', TESShow: 'false', TESDisplayName: 'Someone else' },
    { HomeID: '18', UserID: '31', TESShow: 'true', TESDisplayName: 'Ortega, L.', TESDisplayUserID: '31', TESContactNumberUserID: '31', TESContactNumber: '2' },
  ],
};
/**
 * The form's values before any load, compared against wherever nothing may have been filled in.
 */
const INITIAL = { DisplayUserID: null, PhoneNumberID: null, Show: false, DisplayName: '' };

describe('EditTesSettingsPage', () => {
  let getUsers: ReturnType<typeof vi.fn>;
  let getPropertiesRequest: ReturnType<typeof vi.fn>;
  let putTesSettings: ReturnType<typeof vi.fn>;

  // Opens the page for community 7, home 18 and user 31. The defaults apply only to options left
  // undefined, so passing credentials as null really means that none are stored.
  async function open(
    { users = of(USERS), homeUsers = of(HOME_USERS), credentials = { email: 'luis.ortega@example.com', password: 'pw' } }: {
      users?: Observable<UsersAnswer>;
      homeUsers?: Observable<HomeUsersAnswer>;
      credentials?: LookupCredentials | null;
    } = {},
  ) {
    getUsers = vi.fn(() => users);
    getPropertiesRequest = vi.fn(() => homeUsers);
    putTesSettings = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31' }) } } },
        { provide: ProfilePages, useValue: { enter: vi.fn(), lookupCredentials: async () => credentials, backToOverview: vi.fn(async () => true) } },
        { provide: UserProfileService, useValue: { getUsers } },
        { provide: PropertiesService, useValue: { getPropertiesRequest } },
        { provide: EditTesSettingsService, useValue: { putTesSettings } },
      ],
    });
    const fixture = TestBed.createComponent(EditTesSettingsPage);
    // The first pass runs ngOnInit, which starts the asynchronous credentials lookup. After the
    // wait, the second pass renders the selects from what was loaded.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, fixture, element };
  }

  it('fills the form from the row of the route\'s user and the phone it names', async () => {
    const { page, element } = await open();
    expect(getPropertiesRequest).toHaveBeenCalledWith('luis.ortega@example.com', 'pw');
    // The second phone of user 31 is option 1 of the list.
    expect(page.form.getRawValue()).toEqual({ DisplayUserID: '31', PhoneNumberID: 1, Show: true, DisplayName: 'Ortega, L.' });
    // The display select offers one option per user, while the phone select offers one per phone
    // number, hence two against three.
    expect(element.querySelectorAll('ion-select.display-user ion-select-option')).toHaveLength(2);
    expect(element.querySelectorAll('ion-select.phone ion-select-option')).toHaveLength(3);
  });

  it('choosing a user empties the typed name, and the save then sends that user', async () => {
    const { page, fixture, element } = await open();
    page.form.controls.DisplayName.setValue('The Ortegas');
    const select = element.querySelector('ion-select.display-user') as HTMLElement & { value: unknown };
    // Stands in for a user's choice: the element gets its new value and then announces it through
    // ionChange. Both the changed control and the emptied name must follow from that one event.
    select.value = '33';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '33' }, bubbles: true }));
    fixture.detectChanges();
    expect(page.form.getRawValue()).toMatchObject({ DisplayUserID: '33', DisplayName: '' });
    page.onSave();
    // The phone choice is untouched by the new display user. Option 1 still means the second phone
    // of user 31, so the body names user 33 for display but user 31 with number 2 for the contact.
    expect(putTesSettings).toHaveBeenCalledWith('7', '18', { DisplayUserID: '33', ContactNumberUserID: '31', Show: true, DisplayName: '', ContactNumber: 2 });
  });

  it('with no profile stored, loads nothing and keeps Save off until something is typed', async () => {
    const { page, element } = await open({ credentials: null });
    expect(getUsers).not.toHaveBeenCalled();
    expect(getPropertiesRequest).not.toHaveBeenCalled();
    // No user list was loaded, so the template has no select to offer.
    expect(element.querySelector('ion-select')).toBeNull();
    expect(page.form.getRawValue()).toEqual(INITIAL);
    expect(page.canSave).toBe(false);
    // A typed name alone is enough to make the form savable, even though no load ever ran.
    page.form.controls.DisplayName.setValue('The Ortegas');
    expect(page.canSave).toBe(true);
  });

  // EMPTY completes without a value, and forkJoin then completes without calling next, so one
  // missing answer is enough to leave the form unfilled. A row that leaves out one of the two
  // streams passes undefined, and open() puts the full answer in its place.
  it.each([
    { failed: 'the users', users: EMPTY as Observable<UsersAnswer> },
    { failed: 'the home users', homeUsers: EMPTY as Observable<HomeUsersAnswer> },
    { failed: 'both', users: EMPTY as Observable<UsersAnswer>, homeUsers: EMPTY as Observable<HomeUsersAnswer> },
  ])('a failed load of $failed leaves both selects absent, the form as it started and Save off', async ({ users, homeUsers }) => {
    const { page, element } = await open({ users, homeUsers });
    expect(element.querySelector('ion-select')).toBeNull();
    expect(page.form.getRawValue()).toEqual(INITIAL);
    expect(page.canSave).toBe(false);
    // Calls the handler directly, past the disabled button, to show that onSave checks canSave
    // itself.
    page.onSave();
    expect(putTesSettings).not.toHaveBeenCalled();
  });
});
