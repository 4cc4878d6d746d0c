/*
 * Tests the visitor profile's pages as plain classes: each page is built in an injection context
 * and its ngOnInit called by hand, so no template is rendered. Requests stop at
 * HttpTestingController, where a test answers or fails them one by one and reads what was sent;
 * navigation, alerts, toasts, storage and camera are replaced by fakes. The state services stay
 * real, which lets a test prepare what another page would have left in them and check what a page
 * keeps. After each test no request may be left unclaimed, so an unexpected call fails the test
 * that caused it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { StorageService } from '../../core/storage/storage.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { environment } from '../../environments/environment';
import { FakeStorage, FakeToastService, ShownAlert, recordingOverlays, settle } from '../../testing/fakes';
import { ToastService } from '../../core/toast/toast.service';
import { CameraService, NativeCheckService } from '../device/device-tokens';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { PropertiesService } from '../state/properties.service';
import { PropertyService } from '../state/property.service';
import { UserProfileService } from '../state/user-profile.service';
import { EditDetailsPage } from './edit-details/edit-details.page';
import { EditGuestManagementSettingsPage } from './guest-settings/edit-guest-management-settings.page';
import { EditNotificationSettingsPage } from './notifications/edit-notification-settings.page';
import { ResetPasswordPage } from './password/reset-password.page';
import { VisitorAuthService } from './password/visitor-auth.service';
import { EditPriorityPage } from './priority/edit-priority.page';
import { EditPropertyStatusPage } from './property-status/edit-property-status.page';
import { TES_NOT_ENABLED, UserProfilePage } from './user-profile/user-profile.page';

/**
 * The ids 7 and 18 match the route parameters given to ActivatedRoute below; change them together.
 */
const HOME = `${environment.baseurl}/community/7/home/18`;
const LOOKUP = `${environment.baseurl}/community/0/homeusers`;
/**
 * SubTypeID '1' makes this a user whose code is OwnerCallInPassword; '2', as in the list below,
 * leads to TenantCallInPassword.
 */
const USER = { UserID: '31', FirstName: 'Luis', LastName: 'Ortega', Email: 'luis@example.com', SubTypeID: '1', Password: 'Harbor2027', ImageURL: 'https://v.example/p/31', Phone1Number: '8135550199' };
const USERS = { Users: [USER, { UserID: '35', FirstName: 'Priya', LastName: 'N', SubTypeID: '2', Phone1Number: '8135550123' }] };
/**
 * Flags come as text: 'False' is a non-empty string, which a plain truth test would take for true,
 * while the overview must show 'Not Occupied'.
 */
const HOME_RECORD = { HomeID: '18', OwnerCallInPassword: '4821', TenantCallInPassword: '7390', CallRestrictions: 'No calls after 9 PM', IsOccupied: 'False' };

describe('visitor profile pages', () => {
  let http: HttpTestingController;
  let storage: FakeStorage;
  let alerts: ShownAlert[];
  let navigation: { open: ReturnType<typeof vi.fn>; openBelow: ReturnType<typeof vi.fn> };
  let logoutUser: ReturnType<typeof vi.fn>;
  let native: boolean;
  let takePicture: ReturnType<typeof vi.fn>;
  let toasts: FakeToastService;
  /** This run's profile answer; none: it cannot be fetched. */
  let profile: Record<string, unknown> | undefined;

  beforeEach(() => {
    toasts = new FakeToastService();
    storage = new FakeStorage();
    profile = undefined;
    alerts = [];
    navigation = { open: vi.fn(async () => true), openBelow: vi.fn(async () => true) };
    logoutUser = vi.fn(async () => true);
    native = false;
    takePicture = vi.fn(async () => ({ base64String: 'Q0FNRVJB' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The providers that read `profile` and `native` do so inside functions, so a test may set
    // either after this setup and before the page asks.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        { provide: UserHttpService, useValue: { profileAnswer: async () => profile ?? Promise.reject(new Error('offline')) } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ToastService, useValue: toasts },
        { provide: VisitorNavigation, useValue: navigation },
        { provide: VisitorAuthService, useValue: { logoutUser } },
        { provide: CameraService, useValue: { takePicture } },
        { provide: NativeCheckService, useValue: { isNative: () => native } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31' }) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was made that no expectation claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  // inject() in field initialisers works only inside an injection context, hence the wrapper. The
  // pages start their loads in ngOnInit, so the requests are waiting when this returns, except
  // where a promise comes first, as in the overview.
  function open<T extends { ngOnInit(): void }>(Page: new () => T): T {
    const page = TestBed.runInInjectionContext(() => new Page());
    page.ngOnInit();
    return page;
  }

  const fail = (request: TestRequest) => request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
  // Call it before opening the page, so that the settings are in place whenever the page reads
  // them. The spy sits on the real PropertyService and covers this one method.
  const communitySettings = (settings: Record<string, string | undefined>) => {
    const service = TestBed.inject(PropertyService);
    vi.spyOn(service, 'getCommunitySettingsList').mockReturnValue(settings);
  };

  describe('overview', () => {
    // The overview waits for the profile answer, a promise, before it asks for anything; settle
    // lets that pass so that the requests can be found.
    async function openOverview(): Promise<UserProfilePage> {
      const page = open(UserProfilePage);
      await settle();
      return page;
    }

    // Answers the six loads in the listed order, failing the one whose address is given. The order
    // matters for the failure cases: with the notifications failing, two loads have already
    // succeeded and three are still open; with the lookup failing, five have succeeded.
    function answerLoads(failing?: string): void {
      const answers: [string, object][] = [
        [`${HOME}/user/31`, USER],
        [`${HOME}/users`, USERS],
        [`${HOME}/user/31/notifications`, { UserNotifications: [{ NotificationID: '7', Email: 'false', Text: 'true' }] }],
        [`${HOME}/contacts`, { Contacts: { phone_number1: '8135550199', phone_number2: '', phone_number3: '', phone_number4: '' } }],
        [HOME, HOME_RECORD],
        [`${LOOKUP}?email=luis%40example.com&password=`, { HomeUsers: [{ HomeID: '18', UserID: '31', TESShow: 'true', TESDisplayName: '', TESDisplayUserID: '35' }] }],
      ];
      // All six are claimed before the first answer, which proves that they run side by side. A
      // string matches the full address with its query, so HOME alone doesn't pick up the longer
      // ones.
      const requests = answers.map(([url, body]) => [http.expectOne(url), url, body] as const);
      // A failed load ends the wait; the loads still open are dropped.
      for (const [request, url, body] of requests) {
        if (url === failing) fail(request);
        else if (!request.cancelled) request.flush(body);
      }
    }

    it('applies the six loads together: the kept user and users, the summaries, the code of the kind and a fresh photo address', async () => {
      profile = { email: 'luis@example.com' };
      communitySettings({ EnableTES: 'true' });
      const page = await openOverview();
      expect(TestBed.inject(HeaderService).title).toBe('Visitor Management Settings');
      expect(TestBed.inject(HeaderService).defaultHref).toBe('/properties/property/7/18/31');
      answerLoads();
      await page.loaded;
      expect(TestBed.inject(UserProfileService).getUserProperty()).toEqual(USER);
      expect(TestBed.inject(UserProfileService).getUsersProperty()).toEqual(USERS);
      // Each text is derived: notification 7 with only Text on gives 'Guest Entry Only', SubTypeID
      // '1' picks the owner's code, TESDisplayUserID '35' gives the name of the second user, and
      // IsOccupied 'False' gives 'Not Occupied'.
      expect([page.notificationsSettingsText, page.verbalCode, page.tesText, page.occupancy]).toEqual([
        'Guest Entry Only',
        '4821',
        'Enabled (Priya N)',
        'Not Occupied',
      ]);
      expect(page.callPriorityList?.phone_number1).toBe('8135550199');
      expect(page.imageUrl).toMatch(/^https:\/\/v\.example\/p\/31\?\d+$/);
      expect(page.tesEnabled).toBe(true);
    });

    // The two cases fail an early load and the last one. In the second, five answers are already
    // in and still nothing may be shown or kept, so the page must apply the results all at once.
    it.each([`${HOME}/user/31/notifications`, `${LOOKUP}?email=luis%40example.com&password=`])('a failed %s leaves every row as it started', async (failing) => {
      profile = { email: 'luis@example.com' };
      const page = await openOverview();
      answerLoads(failing);
      await page.loaded;
      expect([page.notificationsSettingsText, page.verbalCode, page.tesText, page.imageUrl, page.user]).toEqual(['None Enabled', '', 'Disabled', '', undefined]);
      expect(TestBed.inject(UserProfileService).getUserProperty()).toBeUndefined();
    });

    // With `profile` left undefined the profile answer rejects; `loaded` must still settle, or the
    // test would hang.
    it('loads nothing when no profile can be had', async () => {
      const page = await openOverview();
      await page.loaded;
      http.expectNone(() => true);
      expect(page.notificationsSettingsText).toBe('None Enabled');
    });

    it('with a qnc user id, looks the homes up by it alone and opens in qnc mode', async () => {
      profile = { email: 'luis@example.com', password: 'x' };
      // The profile has an email and a password too; the id set here takes precedence, and neither
      // of them may show up in the lookup address.
      TestBed.inject(PropertiesService).setQncId('c5d0');
      const page = await openOverview();
      expect(page.isQnc).toBe(true);
      http.expectOne(`${LOOKUP}?qncUserId=c5d0`).flush({ HomeUsers: [] });
      http.match(() => true).forEach((request) => request.flush({}));
      await page.loaded;
    });

    it('the directory row shows an alert and stays where the home does not enable it', async () => {
      // The lookup answer says TESShow 'true', so it is the community setting that blocks the way,
      // not the home's own entry.
      communitySettings({ EnableTES: 'false' });
      profile = { email: 'luis@example.com' };
      const page = await openOverview();
      answerLoads();
      await page.loaded;
      await page.onTesNavigate();
      expect(alerts).toEqual([{ message: TES_NOT_ENABLED, buttons: ['OK'] }]);
      expect(navigation.openBelow).not.toHaveBeenCalled();
    });

    // In the browser the chosen file is converted, so the expected text is computed with btoa; on
    // a device the camera's base64String must go out unchanged.
    it.each([
      { isNative: false, sent: btoa('PNGDATA') },
      { isNative: true, sent: 'Q0FNRVJB' },
    ])('a photo change (native $isNative) sends the photo in base64, then reads the new address', async ({ isNative, sent }) => {
      native = isNative;
      // No profile is set, so the six loads never start and the photo requests are the only ones.
      const page = await openOverview();
      const before = page.imageUrl;
      if (isNative) {
        await page.onCamera();
      } else {
        const input = { files: [new Blob(['PNGDATA'])], value: 'C:\\photo.png' } as unknown as HTMLInputElement;
        await page.onImageChange({ target: input } as unknown as Event);
      }
      const put = http.expectOne(`${HOME}/userprop/31`);
      expect([put.request.method, put.request.body]).toEqual(['PUT', { Key: 'UserPhoto', Value: sent }]);
      put.flush({});
      http.expectOne(`${HOME}/user/31`).flush(USER);
      const first = page.imageUrl;
      page.updateImage();
      http.expectOne(`${HOME}/user/31`).flush(USER);
      expect(first).not.toBe(before);
      // Both reads return the same ImageURL, possibly within one millisecond, so the clock alone
      // wouldn't make the addresses differ. If the last suffix was 1000 and the clock still says
      // 1000, freshPhotoAddress uses 1001.
      expect(page.imageUrl).not.toBe(first);
    });
  });

  describe('guest management settings', () => {
    // Leaves in UserProfileService what the overview keeps there. The kept user has no SubTypeID,
    // so the page has to find the kind in the user list by UserID.
    function keepOverview(subType: string) {
      const kept = TestBed.inject(UserProfileService);
      kept.setUser({ UserID: '31' });
      kept.setUsers({ Users: [{ UserID: '31', SubTypeID: subType }] });
    }

    // The two kinds differ in the code shown, the second address and the field name in the body:
    // '1' uses the owner's, '2' the tenant's.
    it.each([
      { subType: '1', code: '4821', second: 'ownercallinpassword', body: { OwnerCallInPassword: '1111', CallRestrictions: 'No calls after 9 PM' } },
      { subType: '2', code: '7390', second: 'tenantcallinpassword', body: { TenantCallInPassword: '1111', CallRestrictions: 'No calls after 9 PM' } },
    ])('kind $subType: sends the restrictions, and only once they are saved the code, then returns', ({ subType, code, second, body }) => {
      communitySettings({ CallInPasswordsEditable: 'true' });
      keepOverview(subType);
      const page = open(EditGuestManagementSettingsPage);
      expect(page.canSave).toBe(false);
      http.expectOne(HOME).flush(HOME_RECORD);
      expect(page.form.getRawValue()).toEqual({ confirmationCode: code, callRestrictions: 'No calls after 9 PM' });
      page.form.controls.confirmationCode.setValue('1111');
      page.onSave();
      const first = http.expectOne(`${HOME}/callrestrictions`);
      // Checked while the first request is still unanswered; after its answer the check could no
      // longer prove the order.
      http.expectNone(`${HOME}/${second}`);
      expect(first.request.body).toEqual(body);
      first.flush({});
      const next = http.expectOne(`${HOME}/${second}`);
      expect(next.request.body).toEqual(body);
      expect(navigation.open).not.toHaveBeenCalled();
      next.flush({});
      expect(navigation.open).toHaveBeenCalledWith(['profile', '7', '18', '31']);
    });

    it('a failed first request sends no second one and stays', () => {
      communitySettings({ CallInPasswordsEditable: 'true' });
      keepOverview('1');
      const page = open(EditGuestManagementSettingsPage);
      http.expectOne(HOME).flush(HOME_RECORD);
      page.onSave();
      fail(http.expectOne(`${HOME}/callrestrictions`));
      http.expectNone(`${HOME}/ownercallinpassword`);
      expect(navigation.open).not.toHaveBeenCalled();
      expect(page.canSave).toBe(true);
      expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Error putting Call Restrictions' })]);
    });

    // Each case takes away one of the three conditions that the tests above meet: editable,
    // loaded, kind known.
    it.each([
      { case: 'not editable', settings: {}, kept: true, load: true },
      { case: 'the home failed to load', settings: { CallInPasswordsEditable: 'true' }, kept: true, load: false },
      { case: 'the kind is unknown', settings: { CallInPasswordsEditable: 'true' }, kept: false, load: true },
    ])('Save stays off when $case', ({ settings, kept, load }) => {
      communitySettings(settings);
      if (kept) keepOverview('1');
      const page = open(EditGuestManagementSettingsPage);
      const request = http.expectOne(HOME);
      if (load) request.flush(HOME_RECORD);
      else fail(request);
      expect(page.canSave).toBe(false);
      // Called although canSave is false, to show that onSave checks for itself.
      page.onSave();
      http.expectNone(`${HOME}/callrestrictions`);
      // Without a kind there is no telling which of the home's two codes applies, so the field
      // stays blank.
      if (!kept) expect(page.form.controls.confirmationCode.value).toBe('');
    });
  });

  it.each([
    {
      name: 'user details',
      Page: EditDetailsPage,
      loads: [`${HOME}/user/31`],
    },
    {
      name: 'notification settings',
      Page: EditNotificationSettingsPage,
      loads: [`${HOME}/user/31/notifications`, `${HOME}/user/31`, `${environment.baseurl}/community/7/phoneproviders`],
    },
    {
      name: 'call priority',
      Page: EditPriorityPage,
      loads: [`${HOME}/users`, `${HOME}/contacts`],
    },
    {
      name: 'property status',
      Page: EditPropertyStatusPage,
      loads: [HOME],
    },
  ])('$name: a failed load keeps Save off, so nothing empty goes over the settings', ({ Page, loads }) => {
    // Both settings are on, so the failed load is the only reason left for Save to be off.
    communitySettings({ EnableOccupancySettings: 'true', FirstLastRelationEditable: 'true' });
    const page = open(Page as new () => { ngOnInit(): void; canSave: boolean; onSave(): void });
    const [first, ...others] = loads;
    // The other loads are answered first, because a failure can cancel the ones still open, and a
    // cancelled request can't be flushed.
    others.forEach((url) => http.expectOne(url).flush({}));
    fail(http.expectOne(first));
    expect(page.canSave).toBe(false);
    page.onSave();
    http.expectNone(() => true);
  });

  it('user details: the names the home does not let change go out as loaded', () => {
    // Without FirstLastRelationEditable the name controls are disabled. Angular leaves disabled
    // controls out of `form.value`, so a body built from that alone would lose the names.
    communitySettings({});
    const page = open(EditDetailsPage);
    http.expectOne(`${HOME}/user/31`).flush({ ...USER, Relation: 'Owner', IsAdmin: 'true', TextMessageProviderID: '2' });
    expect(page.form.controls.FirstName.disabled).toBe(true);
    page.form.controls.Email.setValue('new@example.com');
    page.onSave();
    const put = http.expectOne(`${HOME}/user/31`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toMatchObject({ FirstName: 'Luis', LastName: 'Ortega', Relation: 'Owner', Email: 'new@example.com', Password: 'Harbor2027', TextMsgProviderID: '2', UserPhoto: '' });
    put.flush({});
    expect(navigation.open).toHaveBeenCalledWith(['profile', '7', '18', '31']);
  });

  it('notification settings: three saves together, back to the overview only after all', () => {
    const page = open(EditNotificationSettingsPage);
    // Only notification 18 is in the answer, so 7 has no stored values and goes out with both
    // flags false.
    http.expectOne(`${HOME}/user/31/notifications`).flush({ UserNotifications: [{ NotificationID: '18', Email: 'true', Text: 'false' }] });
    http.expectOne(`${HOME}/user/31`).flush({ ...USER, TextMsgPhoneNumberID: '1', TextMsgProviderID: '2' });
    http.expectOne(`${environment.baseurl}/community/7/phoneproviders`).flush({ PhoneProviders: [{ ProviderID: '2', Name: 'Verizon' }] });
    expect(page.form.getRawValue()).toMatchObject({ guestRegEmail: true, TextMsgPhoneNumberID: '1', TextMsgProviderID: '2' });
    page.onSave();
    const registration = http.expectOne(`${HOME}/user/31/notification/18`);
    const entry = http.expectOne(`${HOME}/user/31/notification/7`);
    const user = http.expectOne((request) => request.method === 'PUT' && request.url === `${HOME}/user/31`);
    // Loaded as the texts 'true' and 'false', sent as real booleans; likewise the ids '1' and '2'
    // go out as the numbers 1 and 2.
    expect([registration.request.body, entry.request.body]).toEqual([{ Email: true, Text: false }, { Email: false, Text: false }]);
    expect(user.request.body).toMatchObject({ TextMsgPhoneNumberID: 1, TextMsgProviderID: 2, Password: 'Harbor2027', UserPhoto: '' });
    registration.flush({});
    user.flush({});
    // Two saves have succeeded when this one fails, and that isn't enough to leave the page.
    fail(entry);
    expect(navigation.open).not.toHaveBeenCalled();
  });

  describe('visitor password', () => {
    it('a change sends the record with the new password, tells the user and opens My Properties', async () => {
      const page = open(ResetPasswordPage);
      http.expectOne(`${HOME}/user/31`).flush(USER);
      page.form.setValue({ CurrentPassword: 'Harbor2027', Password: 'Seaside99', ConfirmPassword: 'Seaside99' });
      page.onSave();
      const put = http.expectOne(`${HOME}/user/31`);
      // toEqual compares the whole record: apart from Password and UserPhoto, each loaded field
      // has to come back as it was.
      expect(put.request.body).toEqual({ ...USER, Password: 'Seaside99', UserPhoto: '' });
      put.flush({});
      await settle();
      expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
        ['Password Changed', 'Password has been changed. You will need to log in with the new password.'],
      ]);
      alerts[0].buttons[0].handler?.();
      expect(logoutUser).toHaveBeenCalled();
      // logoutUser is a mock that goes nowhere, so the header change has to come from the page
      // itself.
      expect(TestBed.inject(HeaderService).title).toBe('My Properties');
      expect(TestBed.inject(HeaderService).showBackButton).toBe(false);
    });

    it('a wrong current password or a failed change shows no alert; the password is never logged', async () => {
      const log = vi.spyOn(console, 'log');
      const page = open(ResetPasswordPage);
      http.expectOne(`${HOME}/user/31`).flush(USER);
      // Differs from the loaded password only in the case of its first letter, so the comparison
      // has to be case-sensitive; the page makes it without a request.
      page.form.setValue({ CurrentPassword: 'harbor2027', Password: 'Seaside99', ConfirmPassword: 'Seaside99' });
      page.onSave();
      expect(page.passwordErrorText).toBe('Current Password is incorrect');
      http.expectNone(`${HOME}/user/31`);
      page.form.controls.CurrentPassword.setValue('Harbor2027');
      page.onSave();
      fail(http.expectOne(`${HOME}/user/31`));
      await settle();
      expect(alerts).toEqual([]);
      const logged = [...log.mock.calls, ...vi.mocked(console.error).mock.calls].flat().join(' ');
      expect(logged).not.toContain('Harbor2027');
      expect(logged).not.toContain('Seaside99');
    });

    // The type and the icon change together, and a second toggle restores the starting pair.
    it('the eye switches the confirmation field only', () => {
      const page = open(ResetPasswordPage);
      http.expectOne(`${HOME}/user/31`).flush(USER);
      page.togglePassword();
      expect([page.passwordType, page.passwordIcon]).toEqual(['text', 'eye-off']);
      page.togglePassword();
      expect([page.passwordType, page.passwordIcon]).toEqual(['password', 'eye']);
    });
  });
});
