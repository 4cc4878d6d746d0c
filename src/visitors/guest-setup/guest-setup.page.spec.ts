/*
 * Pins down how the guest setup page opens, validates, locks, saves and deletes, by calling its
 * class directly with no rendered template. The faked sending calls are recorded with a subject
 * that the test answers or completes empty, pass types arrive through a subject of their own, and
 * navigation is watched through spies. The header and property services are not replaced, so tests
 * feed settings in through one and read the toolbar title from the other. A test usually opens the
 * page, emits the pass types, acts, and then answers the pending request and waits with `settle`
 * before it looks at what follows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';

import { VisitorNavigation } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { PropertyService } from '../state/property.service';
import { GuestSetupPage } from './guest-setup.page';
import { GuestSetupService, PassTypesAnswer } from './guest-setup.service';

/**
 * What `open` uses unless told otherwise. The faked limit checks refuse a kind only at '0', so
 * '-1' allows both.
 */
const SETTINGS = { GuestFirstNameRequired: 'true', ePassesEnabled: 'true', MaxTemporaryGuests: '-1', MaxPermanentGuests: '-1' };
/**
 * Residents may choose either type; the first has a maximum stay of 3 days, the second none, since
 * '0' means no maximum.
 */
const TYPES = [
  { TypeID: '1', Name: 'Guest', ResidentEditable: 'true', TemporaryDuration: '3' },
  { TypeID: '2', Name: 'Contractor', ResidentEditable: 'true', TemporaryDuration: '0' },
];

describe('GuestSetupPage', () => {
  let calls: { name: string; args: unknown[]; answer: Subject<unknown> }[];
  let passTypes: Subject<PassTypesAnswer>;
  let navigation: { open: ReturnType<typeof vi.fn>; openBelow: ReturnType<typeof vi.fn>; openProperty: ReturnType<typeof vi.fn> };
  // The buttons of the alert last presented; a test taps one by calling its handler.
  let alertButtons: { text: string; handler?: () => void }[];
  const route: { snapshot?: object } = {};

  // The request is recorded when the method is called, not when its result is subscribed to, and
  // stays open until the test ends it.
  const call = (name: string) => (...args: unknown[]): Observable<unknown> => {
    const answer = new Subject<unknown>();
    calls.push({ name, args, answer });
    return answer;
  };
  // Finished requests are passed over, so after a failed ePass the second 'postEpass' is found and
  // not the first. With none pending the lookup throws and the test fails.
  const pending = (name: string) => calls.find((each) => each.name === name && !each.answer.isStopped)!.answer;
  const answer = (name: string, value: unknown) => {
    const request = pending(name);
    request.next(value);
    request.complete();
  };
  /** A visitor request that failed: no result. */
  const fail = (name: string) => pending(name).complete();
  // The timer fires only after the promise callbacks already queued, and those they queue in turn,
  // have run, so the page's awaited steps are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Settings and snapshot are set first because construction and `ngOnInit` follow at once. A
  // `guestId` among `params` opens the page for editing. Given settings replace the defaults as a
  // whole, so a test that changes one spreads `SETTINGS` itself.
  function open(params: Record<string, string>, query: Record<string, string> = {}, settings: Record<string, string | undefined> = SETTINGS): GuestSetupPage {
    TestBed.inject(PropertyService).setPropertySettings(settings);
    route.snapshot = { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31', ...params }), queryParamMap: convertToParamMap(query) };
    const page = TestBed.runInInjectionContext(() => new GuestSetupPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    calls = [];
    passTypes = new Subject();
    alertButtons = [];
    navigation = { open: vi.fn(async () => true), openBelow: vi.fn(async () => true), openProperty: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GuestSetupService,
          useValue: {
            getPassTypes: () => passTypes,
            postGuest: call('postGuest'),
            putGuest: call('putGuest'),
            deleteGuest: call('deleteGuest'),
            postEpass: call('postEpass'),
            // The settings are read at the time of the call, so what each test passes to `open`
            // decides the limit. Injecting the service right here would create the test module
            // before it is configured.
            tempGuestAllowed: () => TestBed.inject(PropertyService).getPropertySettings()['MaxTemporaryGuests'] !== '0',
            permGuestAllowed: () => TestBed.inject(PropertyService).getPropertySettings()['MaxPermanentGuests'] !== '0',
          },
        },
        { provide: VisitorNavigation, useValue: navigation },
        { provide: ActivatedRoute, useValue: route },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: AlertController,
          useValue: { create: async (options: { buttons: typeof alertButtons }) => ({ present: async () => (alertButtons = options.buttons) }) },
        },
      ],
    });
  });

  it('opens a new guest as temporary, every day ticked, with the toolbar leading back to the invite page', () => {
    const page = open({});
    expect(page.form.controls.guestType.value).toBe('temp');
    expect(page.days).toEqual([true, true, true, true, true, true, true]);
    const header = TestBed.inject(HeaderService);
    // The address carries community, home and user in that order, 7/18/31, unlike the service
    // calls, which take the user before the home.
    expect([header.title, header.defaultHref]).toEqual(['Create Guest', '/properties/property/7/18/31/guest/invite']);
  });

  it('prefills an edited guest from the query, its phone as its last ten digits', () => {
    const page = open(
      { guestId: '102' },
      { firstName: 'Kevin', phone: '+1 (813) 555-0233', guestType: 'perm', daysPermitted: '62', passTypeId: '2' },
    );
    // The prefilled text has eleven digits, 18135550233; the leading 1 is dropped.
    expect(page.form.controls.phoneNumber.value).toBe('8135550233');
    // 62 is 2 + 4 + 8 + 16 + 32, Monday to Friday, so Sunday and Saturday are false.
    expect(page.days).toEqual([false, true, true, true, true, true, false]);
    expect(page.kind).toBe('perm');
    expect(TestBed.inject(HeaderService).title).toBe('Edit Guest');
  });

  it('chooses the one pass type left and takes its maximum stay', () => {
    const page = open({});
    // 'Vendor' is a reserved name and drops out although it is marked as open to residents. That
    // leaves a single type, which the page selects without a tap.
    passTypes.next({ PassTypes: [TYPES[0], { TypeID: '9', Name: 'Vendor', ResidentEditable: 'true' }] });
    expect(page.passTypes.map((type) => type.TypeID)).toEqual(['1']);
    expect(page.form.controls.PassTypeID.value).toBe('1');
    expect(page.maxDuration).toBe(3);
    page.form.controls.FirstName.setValue('Rosa');
    expect(page.canSave).toBe(true);
    // One day is 86_400_000 milliseconds; an end five days ahead goes past the maximum of 3.
    page.onDate('end', new Date(Date.now() + 5 * 86_400_000));
    expect(page.isMaxDurationValid).toBe(false);
    expect(page.canSave).toBe(false);
    page.form.controls.guestType.setValue('perm');
    // The maximum holds for temporary guests only, so the same page can be saved once the kind is
    // permanent.
    page.onKindChange();
    expect([page.isMaxDurationValid, page.canSave]).toEqual([true, true]);
  });

  it('takes the chosen pass type and kind from their events, before the form has them', () => {
    const page = open({}, { firstName: 'Rosa' });
    passTypes.next({ PassTypes: TYPES });
    // The test does not touch the form control: the page has to take the value from the event and
    // write it to the form itself.
    page.onPassTypeChange(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect([page.form.controls.PassTypeID.value, page.maxDuration]).toEqual(['1', 3]);
    page.onKindChange(new CustomEvent('ionChange', { detail: { value: 'perm' } }));
    expect([page.kind, page.form.controls.StartDate.value]).toEqual(['perm', null]);
  });

  it('without pass types a new guest cannot be saved', () => {
    const page = open({}, { firstName: 'Rosa' });
    // The pass type request ends without a value. The first name is filled in, so the absent pass
    // type is what blocks the save.
    passTypes.complete();
    expect(page.canSave).toBe(false);
  });

  it('a prefilled e-mail that breaks its rule counts as valid until the kind is switched', () => {
    const page = open({}, { firstName: 'Rosa', email: 'not-an-address' });
    passTypes.next({ PassTypes: [TYPES[0]] });
    // The broken address does not count yet, as the page was opened with it; the switch of kind
    // below brings the e-mail rule into force.
    expect(page.canSave).toBe(true);
    // `onKindChange` is called without an event here, so the control has to hold the new kind
    // beforehand.
    page.form.controls.guestType.setValue('perm');
    page.onKindChange();
    expect(page.form.controls.Email.invalid).toBe(true);
    expect(page.canSave).toBe(false);
  });

  // `typesLate` tells whether the pass types arrive after the switch of kind instead of before it;
  // a null `switchTo` leaves the guest temporary.
  it.each([
    { case: 'temporary limit reached, temporary chosen', settings: { MaxTemporaryGuests: '0' }, switchTo: null, typesLate: false, locked: true },
    { case: 'temporary limit reached, permanent chosen', settings: { MaxTemporaryGuests: '0' }, switchTo: 'perm', typesLate: false, locked: false },
    // The late pass types set the kind back to temporary: the limit holds again.
    { case: 'temporary limit reached, permanent chosen before the pass types came', settings: { MaxTemporaryGuests: '0' }, switchTo: 'perm', typesLate: true, locked: true },
    { case: 'permanent guests closed to residents', settings: { HomeownerPermanentGuestsEditable: 'false' }, switchTo: 'perm', typesLate: false, locked: true },
  ] as const)('$case: locked $locked', ({ settings, switchTo, typesLate, locked }) => {
    const page = open({}, { firstName: 'Rosa' }, { ...SETTINGS, ...settings });
    if (!typesLate) {
      passTypes.next({ PassTypes: [TYPES[0]] });
    }
    if (switchTo) {
      page.onKindChange(new CustomEvent('ionChange', { detail: { value: switchTo } }));
    }
    if (typesLate) {
      passTypes.next({ PassTypes: [TYPES[0]] });
      expect(page.kind).toBe('temp');
    }
    expect(page.locked).toBe(locked);
    expect(page.form.controls.FirstName.disabled).toBe(locked);
    // The kind stays selectable in a locked form. Otherwise nobody could move from a kind whose
    // limit is reached to the one still allowed.
    expect(page.form.controls.guestType.enabled).toBe(true);
    expect(page.canSave).toBe(!locked);
  });

  describe('saving', () => {
    // A page ready for both saves: a first name, an e-mail to send the ePass to, and one pass type
    // that gets selected by itself.
    function filled(): GuestSetupPage {
      const page = open({}, { firstName: 'Rosa', email: 'rosa@x.test' });
      passTypes.next({ PassTypes: [TYPES[0]] });
      return page;
    }

    it('creates the guest, sends its ePass and opens the overview; both saves are disabled meanwhile', async () => {
      const page = filled();
      page.onSave(true);
      expect([page.canSave, page.canSendEpass]).toEqual([false, false]);
      // The first request is still open, so this second tap must not create the guest again.
      page.onSave(true);
      expect(calls.map((each) => each.name)).toEqual(['postGuest']);
      // The first argument, the body, is skipped; community, user and home follow.
      expect(calls[0].args.slice(1)).toEqual(['7', '31', '18']);
      answer('postGuest', { GuestID: '1001' });
      await settle();
      // The id in the answer to the save, 1001, is the guest the ePass is sent for, so the two
      // requests have to run one after the other.
      expect(calls[1]).toMatchObject({ name: 'postEpass', args: ['7', '31', '18', '1001'] });
      answer('postEpass', {});
      await settle();
      expect(navigation.openBelow).toHaveBeenCalledWith(expect.anything(), 'overview', expect.objectContaining({ firstName: 'Rosa', email: 'rosa@x.test', guestType: 'temp' }));
      expect(page.submittingForm).toBe(false);
    });

    it('after a failed ePass, a second tap updates the guest already saved and resends its ePass', async () => {
      const page = filled();
      page.onSave(true);
      answer('postGuest', { GuestID: '1001' });
      await settle();
      // At this point the guest is stored but its ePass is not out, so the page must stay open and
      // allow another try.
      fail('postEpass');
      await settle();
      expect(page.submittingForm).toBe(false);
      expect(navigation.openBelow).not.toHaveBeenCalled();
      page.onSave(true);
      // The page has kept the id 1001 from the first answer and updates that guest; a second
      // 'postGuest' would store the same person twice.
      expect(calls.map((each) => each.name)).toEqual(['postGuest', 'postEpass', 'putGuest']);
      expect(calls[2].args.slice(1)).toEqual(['7', '31', '18', '1001']);
      answer('putGuest', { GuestID: '1001' });
      await settle();
      // Two 'postEpass' requests are recorded by now; the helper answers the one still open.
      answer('postEpass', {});
      await settle();
      expect(navigation.openBelow).toHaveBeenCalledTimes(1);
    });

    it('a failed save leaves the page as it was, ready to save again', async () => {
      const page = filled();
      page.onSave(false);
      // Ending without a value must release the page: the flag is cleared and the save enabled,
      // with no navigation.
      fail('postGuest');
      await settle();
      expect([page.submittingForm, page.canSave]).toEqual([false, true]);
      expect(navigation.openProperty).not.toHaveBeenCalled();
    });

    it('saving an edited guest without ePass puts it and returns to the property page with its address as title', async () => {
      // Both this address and the settings live in the same service; the address becomes the
      // toolbar title once the save has succeeded.
      TestBed.inject(PropertyService).property = { Address: '1200 Bayshore Blvd' };
      const page = open({ guestId: '101' }, { firstName: 'Maria', passTypeId: '1', guestType: 'perm' });
      passTypes.next({ PassTypes: TYPES });
      page.onSave(false);
      // The guest is permanent, so both dates go out empty, and the guest id from the route comes
      // last.
      expect(calls[0]).toMatchObject({ name: 'putGuest', args: [expect.objectContaining({ StartDate: '', EndDate: '', guestType: 'perm' }), '7', '31', '18', '101'] });
      answer('putGuest', { GuestID: '101' });
      await settle();
      expect(navigation.openProperty).toHaveBeenCalledWith({ communityId: '7', homeId: '18', userId: '31' });
      expect(TestBed.inject(HeaderService).title).toBe('1200 Bayshore Blvd');
    });

    it('"Save and Send ePass" needs an e-mail or a phone', () => {
      const page = open({}, { firstName: 'Rosa' });
      passTypes.next({ PassTypes: [TYPES[0]] });
      // Neither an e-mail nor a phone was given, which rules out the ePass but not the plain save.
      // One of the two is enough, as the phone below shows.
      expect([page.canSave, page.canSendEpass]).toEqual([true, false]);
      page.form.controls.phoneNumber.setValue('8135550100');
      expect(page.canSendEpass).toBe(true);
    });
  });

  it('deletes the guest on YES, once, and returns to the property page', async () => {
    const page = open({ guestId: '101' }, { firstName: 'Maria' });
    // Waiting for this call lets the faked alert be created and presented, which fills
    // `alertButtons`; the delete itself is sent only by the YES handler.
    await page.onDelete();
    expect(alertButtons.map((button) => button.text)).toEqual(['YES', 'NO']);
    // The handler runs twice, as in a double tap, while the first delete is unanswered; one
    // request must be the result.
    alertButtons[0].handler!();
    alertButtons[0].handler!();
    expect(calls.filter((each) => each.name === 'deleteGuest').map((each) => each.args)).toEqual([['101', '7', '31', '18']]);
    answer('deleteGuest', {});
    await settle();
    expect(navigation.openProperty).toHaveBeenCalled();
  });
});
