/*
 * Renders the contacts page over faked HTTP, overlay, toast and reporting services, and checks its
 * loading, cards, map chooser and search. `get` answers four contacts at once, so the cards stand
 * after the first `detectChanges`. Created action sheets land in `sheets`, where a test can read
 * their buttons and call the handlers itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';

import { HttpService } from '../../core/http/http.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, recordingOverlays } from '../../testing/fakes';
import { ContactRecord, mapSearchUrl } from './contact';
import { ContactsPage } from './contacts.page';

const SECURITY: ContactRecord = { name: 'Security Office', contact_no: '8135550100', details: { address: '1200 Bayshore Blvd' } };
/**
 * `&` and `#` both have a meaning in a URL, so this address shows whether it is encoded whole.
 */
const PLUMBER: ContactRecord = { name: 'Plumbing & Heating', contact_no: '(813) 555-0188', details: { address: 'Smith & Sons Plaza #4, Tampa' } };
/**
 * Text that cannot be dialled, and an empty address; the next contact has no address field at all.
 * Both must count as having none.
 */
const POOL: ContactRecord = { name: 'Pool', contact_no: 'call the desk', details: { address: '' } };
const POLICE: ContactRecord = { name: 'Police', contact_no: '8132316130', details: {} };

describe('ContactsPage', () => {
  let fixture: ComponentFixture<ContactsPage>;
  let sheets: { header: string; buttons: { text: string; handler: () => void }[] }[];
  let setPage: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sheets = [];
    setPage = vi.fn();
    get = vi.fn(() => of([SECURITY, PLUMBER, POOL, POLICE]));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: ActionSheetController, useValue: recordingOverlays(sheets) },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(ContactsPage);
    fixture.detectChanges();
  });

  // Queried anew on each call, so a test sees the page as last rendered.
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element().querySelectorAll('ion-card'));

  it('loads /contacts when made and reports "contacts" on each entry', () => {
    expect(get).toHaveBeenCalledWith({ url: expect.stringMatching(/\/contacts$/) });
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(setPage.mock.calls).toEqual([['contacts'], ['contacts']]);
    // Two entries and still one request: entering the page reports it but does not load again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a card dials a phone number, shows anything else as text, and says "No Address" without one', () => {
    // The cards come in the order of the answer from `get`; the gap skips the plumber.
    const [security, , pool, police] = cards();
    expect(security.querySelector('a.phone')?.getAttribute('href')).toBe('tel:8135550100');
    expect(pool.querySelector('a.phone')).toBeNull();
    expect(pool.querySelector('.phone')?.textContent?.trim()).toBe('call the desk');
    expect(pool.querySelector('.address')?.textContent?.trim()).toBe('No Address');
    expect(police.querySelector('.address')?.textContent?.trim()).toBe('No Address');
    expect(police.querySelector('button.address')).toBeNull();
    expect(security.querySelector('button.address')?.textContent?.trim()).toBe('1200 Bayshore Blvd');
  });

  it('the address opens the map chooser; each service gets the whole address as "q"', async () => {
    const opened: string[] = [];
    const page = fixture.componentInstance;
    // Replaces the real opening, so no window appears, and records the URL for the service and
    // address the button passed.
    vi.spyOn(page, 'openMap').mockImplementation(async (service, address) => {
      opened.push(mapSearchUrl(service, address));
      return true;
    });
    const event = new Event('click', { cancelable: true });
    await page.openMapActionSheet(event, PLUMBER);
    expect(event.defaultPrevented).toBe(true);
    expect(sheets.map((sheet) => [sheet.header, sheet.buttons.map((button) => button.text)])).toEqual([
      ['Show address in', ['Google Maps', 'Apple Maps']],
    ]);
    // Each handler reaches the mock without waiting, so `opened` is complete as soon as the loop
    // ends.
    sheets[0].buttons.forEach((button) => button.handler());
    expect(opened).toEqual([
      'https://maps.google.com/?q=Smith%20%26%20Sons%20Plaza%20%234%2C%20Tampa',
      'https://maps.apple.com/?q=Smith%20%26%20Sons%20Plaza%20%234%2C%20Tampa',
    ]);
    // Reading the URL back proves nothing was cut off: with a bare `&`, `q` would end after "Smith
    // ".
    expect(new URL(opened[0]).searchParams.get('q')).toBe('Smith & Sons Plaza #4, Tampa');
  });

  it.each([{ contact: POOL }, { contact: POLICE }])('$contact.name: no chooser without an address', async ({ contact }) => {
    // The method returns before it creates a sheet, so `sheets` stays empty.
    await fixture.componentInstance.openMapActionSheet(new Event('click'), contact);
    expect(sheets).toEqual([]);
  });

  it('the search box filters the cards by name', () => {
    // Upper case on purpose: 'SEC' must still find "Security Office", and no other name contains
    // it.
    fixture.componentInstance.runSearch(new CustomEvent('ionInput', { detail: { value: 'SEC' } }));
    fixture.detectChanges();
    expect(cards().map((card) => card.querySelector('ion-card-title')?.textContent?.trim())).toEqual(['Security Office']);
  });
});
