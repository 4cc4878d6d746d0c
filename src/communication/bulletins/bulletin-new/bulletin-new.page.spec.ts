/*
 * Drives the real page and its template against faked services, so that form validity, the request
 * body, toasts and navigation are checked together. Opening a page feeds a profile through the
 * route data, enters the view and renders; filling the form and saving come after that. The option
 * lists are requested while the page opens, so a test that wants other lists has to change their
 * stubs first. The save stub is read only when a save starts and may be changed until then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { BulletinHttpService } from '../bulletin-http.service';
import { BulletinNewPage } from './bulletin-new.page';

const CATEGORIES = [
  { id: 'General', name: 'General' },
  { id: 'Maintenance', name: 'Maintenance' },
];
const RECIPIENTS = [{ id: 'all', name: 'Everyone' }];
/**
 * Holds the attachments / new permission, so the picker is rendered unless a test empties the
 * policies.
 */
const manager: UserRecord = { id: 501, role: 'manager', policies: { attachments: { new: true } } };

describe('BulletinNewPage', () => {
  let fixture: ComponentFixture<BulletinNewPage>;
  let client: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // New stubs for each test keep call counts and replaced answers from leaking into the next
    // one. They answer synchronously, which is why the lists are already filled when the page has
    // been opened.
    client = {
      loadCategories: vi.fn(() => of(CATEGORIES)),
      loadRecipients: vi.fn(() => of(RECIPIENTS)),
      saveBulletin: vi.fn(() => of({ id: 3020 })),
    };
    toasts = new FakeToastService();
  });

  // Configures the test bed, which works once per test unless it is reset in between.
  function open(profile: UserRecord): BulletinNewPage {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        { provide: BulletinHttpService, useValue: client },
        { provide: HttpService, useValue: {} },
        { provide: ToastService, useValue: toasts },
        { provide: ActionSheetController, useValue: {} },
        { provide: LoadingController, useValue: {} },
      ],
    });
    // Spied before the component exists, because a refused profile navigates while the page is
    // still opening. The empty route table could not match any target, so the call must not reach
    // the real router.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(BulletinNewPage);
    fixture.detectChanges();
    // Ionic's outlet would call this hook, but no outlet takes part here; without the call neither
    // list would be requested.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Changes only the controls named and leaves the rest, then renders so that the button in the
  // DOM follows the form's validity.
  function fill(page: BulletinNewPage, fields: Partial<Record<'title' | 'description' | 'category' | 'recipients', string>>): void {
    page.bulletinForm.patchValue(fields);
    fixture.detectChanges();
  }

  // Looks the last footer button up anew on each call, so it reads the element as currently
  // rendered.
  const submit = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].at(-1) as HTMLElement;
  const complete = { title: 'Roof inspection', description: 'Line one\nLine two', category: 'Maintenance', recipients: 'all' };

  it('loads both option lists when entered and starts empty', () => {
    const page = open(manager);
    expect(page.categories.value).toEqual(CATEGORIES);
    expect(page.recipients.value).toEqual(RECIPIENTS);
    expect(page.bulletinForm.getRawValue()).toEqual({
      title: '',
      description: '',
      category: '',
      recipients: '',
      send_as_sms: false,
      disable_comments: false,
      attachable_ids: '',
    });
  });

  it.each(['title', 'description', 'category', 'recipients'] as const)('keeps "Submit" disabled without %s', (missing) => {
    const page = open(manager);
    // The computed key comes after the spread and wins: for title, the title is blank while the
    // other three values stay filled.
    fill(page, { ...complete, [missing]: '' });
    expect(page.bulletinForm.valid).toBe(false);
    expect((submit() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('saves the form as the create body, tells so and opens the new bulletin', async () => {
    const page = open(manager);
    fill(page, complete);
    expect(page.bulletinForm.valid).toBe(true);
    expect((submit() as HTMLIonButtonElement).disabled).toBe(false);
    page.bulletinForm.controls.attachable_ids.setValue('12,15');

    await page.saveBulletin();
    // The two-line description is expected with its newline intact, and the attachment ids as the
    // one comma-separated text that was set.
    expect(client['saveBulletin']).toHaveBeenCalledWith({
      ...complete,
      send_as_sms: false,
      disable_comments: false,
      attachable_ids: '12,15',
    });
    expect(toasts.shown).toEqual([{ header: '', message: 'Bulletin created.', kind: undefined, sticky: undefined }]);
    expect(navigate).toHaveBeenCalledWith(['bulletins', 3020]);
    expect(page.disableSubmit).toBe(false);
  });

  it('a failed save keeps what was typed and shows the back end text without a header', async () => {
    const page = open(manager);
    fill(page, complete);
    // The error is a bare string, and exactly that text has to reach the toast.
    client['saveBulletin'].mockReturnValue(throwError(() => 'Category is not included in the list'));
    await page.saveBulletin();
    expect(toasts.shown).toEqual([{ header: '', message: 'Category is not included in the list', kind: undefined, sticky: undefined }]);
    expect(page.bulletinForm.controls.title.value).toBe('Roof inspection');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends one save at a time', async () => {
    const page = open(manager);
    fill(page, complete);
    const pending = new Subject<unknown>();
    client['saveBulletin'].mockReturnValue(pending);
    // Not awaited: the call runs synchronously up to its first await, so the flag is set before
    // the second call checks it. Awaiting it here would hang, as the subject has not emitted yet.
    const first = page.saveBulletin();
    await page.saveBulletin();
    expect(client['saveBulletin']).toHaveBeenCalledTimes(1);
    pending.next({ id: 1 });
    pending.complete();
    await first;
  });

  it('failing option lists stay empty and show nothing', async () => {
    // Set before opening, because the lists are requested there.
    client['loadCategories'].mockReturnValue(throwError(() => 'Server error'));
    const page = open(manager);
    await settle();
    expect(page.categories.value).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('sends a user who is not a manager to the dashboard', () => {
    open({ id: 503, role: 'owner', policies: {} });
    expect(toasts.shown).toEqual([{ header: 'Error', message: "You're not authorized", kind: undefined, sticky: undefined }]);
    expect(navigate).toHaveBeenCalledWith(['dashboard']);
  });

  it('shows the attachment picker only with the permission attachments / new', () => {
    open(manager);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-attachment-input')).not.toBeNull();
    // A test bed already in use can't be configured again. After the second opening the shared
    // fixture is the new page, which the last query reads.
    TestBed.resetTestingModule();
    open({ ...manager, policies: {} });
    expect((fixture.nativeElement as HTMLElement).querySelector('app-attachment-input')).toBeNull();
  });
});
