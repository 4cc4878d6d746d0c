/*
 * Exercises the restriction page's class directly, without rendering its template. The faked
 * sending calls are recorded together with a subject that the test answers by hand, so the page
 * can be checked while a request is still running. `open` puts the settings and the route snapshot
 * in place before it constructs the page, because the page reads the route in its field
 * initialisers and the setting in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { GuestSetupService } from '../guest-setup/guest-setup.service';
import { GuestsService } from '../guests/guests.service';
import { GuestRecord } from '../models/visitor-records';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { PropertyService } from '../state/property.service';
import { GuestRestrictPage } from './guest-restrict.page';

describe('GuestRestrictPage', () => {
  // The requests in the order the page made them; `answer` is the test's end of each one.
  let calls: { name: string; args: unknown[]; answer: Subject<unknown> }[];
  let stored: Subject<GuestRecord>;
  let openProperty: ReturnType<typeof vi.fn>;
  // The provided route is this one object, so `open` can give it a new snapshot after the test bed
  // was configured.
  const route: { snapshot?: object } = {};

  const call = (name: string) => (...args: unknown[]): Observable<unknown> => {
    const answer = new Subject<unknown>();
    calls.push({ name, args, answer });
    return answer;
  };

  // A null `guestId` leaves the key out of the parameters, which makes the page create instead of
  // edit. A null `enabled` leaves the setting out altogether.
  function open(guestId: string | null, enabled: string | null = 'true'): GuestRestrictPage {
    TestBed.inject(PropertyService).setPropertySettings(enabled === null ? {} : { HomeownerRestrictedGuestsEditable: enabled });
    route.snapshot = { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31', ...(guestId ? { guestId } : {}) }) };
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context. `ngOnInit` has to be called by hand, as no fixture runs the lifecycle.
    const page = TestBed.runInInjectionContext(() => new GuestRestrictPage());
    page.ngOnInit();
    return page;
  }

  function type(page: GuestRestrictPage, field: 'FirstName' | 'LastName' | 'Company', text: string): void {
    page.form.controls[field].setValue(text);
    // Setting a value leaves the validators as they were; this call is what moves the required
    // rule between the names and the company.
    page.onTyped(field === 'Company' ? 'company' : 'name');
  }

  beforeEach(() => {
    calls = [];
    stored = new Subject();
    openProperty = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: GuestSetupService, useValue: { postGuest: call('postGuest'), putGuest: call('putGuest'), deleteGuest: call('deleteGuest') } },
        { provide: GuestsService, useValue: { getGuest: () => stored } },
        { provide: VisitorNavigation, useValue: { openProperty } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
  });

  // The order of typing matters. First name and then company can be saved, because the names lose
  // their rule; company and then first name cannot, because both names are required again and the
  // last name is still null.
  it.each([
    { typed: [] as [string, string][], canSave: false },
    { typed: [['Company', 'Door Sales']], canSave: true },
    { typed: [['FirstName', 'Ann']], canSave: false },
    { typed: [['FirstName', 'Ann'], ['LastName', 'Lee']], canSave: true },
    { typed: [['FirstName', 'Ann'], ['Company', 'Door Sales']], canSave: true },
    { typed: [['Company', 'Door Sales'], ['FirstName', 'Ann']], canSave: false },
  ] as { typed: ['FirstName' | 'LastName' | 'Company', string][]; canSave: boolean }[])('typing $typed: Save Restriction enabled $canSave', ({ typed, canSave }) => {
    const page = open(null);
    typed.forEach(([field, text]) => type(page, field, text));
    expect(page.canSave).toBe(canSave);
  });

  it('sends a company-only restriction with null names and the fixed fields', () => {
    const page = open(null);
    type(page, 'Company', 'Door Sales');
    page.form.controls.LicensePlateNumber.setValue('XYZ 123');
    page.onSave();
    expect(calls[0].name).toBe('postGuest');
    // Untouched controls arrive as null, while the empty dates, the 0 days and the '0' pass type
    // are constants of the body. After the body, the user id 31 comes before the home id 18.
    expect(calls[0].args).toEqual([
      {
        FirstName: null,
        LastName: null,
        Company: 'Door Sales',
        Notes: null,
        StartDate: '',
        EndDate: '',
        DaysPermitted: 0,
        Restricted: true,
        PassTypeID: '0',
        LicensePlateNumber: 'XYZ 123',
        Email: '',
      },
      '7',
      '31',
      '18',
    ]);
  });

  it('fills an edited entry from the stored guest; names stay required until the company is typed into', () => {
    const page = open('104');
    stored.next({ FirstName: '', LastName: '', Company: 'Door Sales', LicensePlate: 'ABC', Notes: 'n' });
    expect(page.form.getRawValue()).toEqual({ FirstName: '', LastName: '', Company: 'Door Sales', LicensePlateNumber: 'ABC', Notes: 'n' });
    // Filling the form does not run `onTyped`, so the empty names still fail their initial
    // required rule although a company is there.
    expect(page.canSave).toBe(false);
    type(page, 'Company', 'Door Sales Inc');
    page.onSave();
    expect(calls[0]).toMatchObject({ name: 'putGuest', args: [expect.objectContaining({ Company: 'Door Sales Inc', Restricted: true }), '7', '31', '18', '104'] });
  });

  // 'True' is in the table because the page compares with 'true' exactly, case included.
  it.each([{ setting: 'false' }, { setting: 'True' }, { setting: null }])('with the setting $setting the form is read-only and nothing can be sent', ({ setting }) => {
    const page = open('104', setting);
    stored.next({ FirstName: 'Ethan', LastName: 'Park' });
    expect(page.form.disabled).toBe(true);
    expect([page.restrictEnabled, page.canSave, page.canDelete]).toEqual([false, false, false]);
    // The page has a guest id here, so the setting alone must stop the delete.
    page.onDelete();
    expect(calls).toEqual([]);
  });

  it('deletes at the first tap, disables both buttons meanwhile and returns to the property page', () => {
    const page = open('104');
    stored.next({ FirstName: 'Ethan', LastName: 'Park' });
    page.onDelete();
    expect([page.canSave, page.canDelete]).toEqual([false, false]);
    page.onDelete();
    page.onSave();
    expect(calls.map((each) => [each.name, ...each.args])).toEqual([['deleteGuest', '104', '7', '31', '18']]);
    // The value triggers the navigation; the completion below ends the request and clears
    // `sending`.
    calls[0].answer.next({});
    calls[0].answer.complete();
    expect(openProperty).toHaveBeenCalledWith({ communityId: '7', homeId: '18', userId: '31' });
  });

  it('a failed save sends nothing more and lets the user try again', () => {
    const page = open(null);
    type(page, 'Company', 'Door Sales');
    page.onSave();
    // Completing without a value stands for the failure: the navigation callback never runs, but
    // `finalize` still enables the buttons again.
    calls[0].answer.complete();
    expect(openProperty).not.toHaveBeenCalled();
    expect(page.canSave).toBe(true);
  });
});
