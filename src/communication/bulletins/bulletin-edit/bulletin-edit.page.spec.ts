/*
 * Drives the bulletin edit page through a component fixture while its HTTP client, toasts, alerts
 * and navigation are replaced by recorders. `open` builds the page from route data and sets the
 * fixture and the navigation spy that the helpers and expectations read, so a test calls it first.
 * Save goes straight to the client; publish and re-send first raise an alert, which `yes` answers.
 * The tests then compare what reached the client, the toast list and the spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, ShownAlert, recordingOverlays, settle } from '../../../testing/fakes';
import { BulletinHttpService } from '../bulletin-http.service';
import { BulletinRecord } from '../bulletin.model';
import { RESENT_MESSAGE } from '../bulletin-changes';
import { BulletinEditPage } from './bulletin-edit.page';

/**
 * Neither entry is the draft's category, `Event`, so the form test also shows that a stored value
 * outside the list is kept.
 */
const CATEGORIES = [
  { id: 'General', name: 'General' },
  { id: 'Maintenance', name: 'Maintenance' },
];
const RECIPIENTS = [
  { id: 'all', name: 'Everyone' },
  { id: 'owners', name: 'Owners Only' },
];
const manager: UserRecord = { id: 501, role: 'manager', policies: { attachments: { new: true } } };

/**
 * The description mixes `<br>` and `<BR />`, so the expected form needs both spellings turned into
 * newlines.
 */
const draft: BulletinRecord = {
  id: 3014,
  title: 'Spring garage sale',
  description: 'First line<br>Second line<BR />Third line',
  category: 'Event',
  recipients: 'owners',
  send_as_sms: true,
  disable_comments: false,
  created_at: '2026-12-31T10:00:00Z',
  published_at: null,
  attachments: [
    { id: 3, name: 'map.png', content_type: 'image/png' },
    { id: 4, name: 'rules.pdf', content_type: 'application/pdf' },
  ],
};
/**
 * Differs from the draft in `published_at` alone, so the change from Publish to Re-send hangs on
 * that field.
 */
const published: BulletinRecord = { ...draft, published_at: '2026-12-31T12:00:00Z' };
/** The form as the draft fills it: the line breaks as separate lines, the attachments as their ids. */
const draftForm = {
  title: 'Spring garage sale',
  description: 'First line\nSecond line\nThird line',
  category: 'Event',
  recipients: 'owners',
  send_as_sms: true,
  disable_comments: false,
  attachable_ids: '3,4',
};

describe('BulletinEditPage', () => {
  let fixture: ComponentFixture<BulletinEditPage>;
  let client: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastService;
  let alerts: ShownAlert[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The page gets this very object, so a test may swap a method's answer after `open`: the mock
    // is called when the page acts, not when it is built.
    client = {
      updateBulletin: vi.fn(() => of({ ...draft, title: 'Changed' })),
      publishBulletin: vi.fn(() => of(published)),
      resendBulletin: vi.fn(() => of(published)),
      fetchBulletin: vi.fn(() => of(draft)),
    };
    toasts = new FakeToastService();
    alerts = [];
  });

  // `false` as the record is what the page receives when the route could not fetch it. `extra` is
  // spread last and so replaces a default entry, as `categories: false` does.
  function open(record: BulletinRecord | false, extra: Record<string, unknown> = {}): BulletinEditPage {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ user: manager, bulletin: record, categories: CATEGORIES, recipients: RECIPIENTS, ...extra }),
            snapshot: { paramMap: convertToParamMap({ id: '3014' }) },
          },
        },
        { provide: BulletinHttpService, useValue: client },
        { provide: HttpService, useValue: {} },
        { provide: ToastService, useValue: toasts },
        { provide: ActionSheetController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
      ],
    });
    // Stubbed before a test acts: with no routes provided, a real navigation to `bulletins/3014`
    // would fail. It comes after the configuration, because injecting the router fixes the test
    // module.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(BulletinEditPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const footer = () => [...element().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  // Presses Yes on the latest alert, waits for the promise steps behind it and renders the result.
  // With no alert raised, the optional chaining skips the press without failing.
  const yes = async () => {
    alerts.at(-1)?.buttons.find((b) => b.text === 'Yes')?.handler?.();
    await settle();
    fixture.detectChanges();
  };

  it('fills the form from the record, the line breaks as separate lines', () => {
    const page = open(draft);
    expect(page.bulletinForm?.getRawValue()).toEqual(draftForm);
    expect(element().querySelector('app-badge-pill')?.textContent?.trim()).toBe('DRAFT');
    expect([...element().querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(['Created At']);
  });

  it.each([
    { case: 'a draft', record: draft, buttons: ['Cancel', 'Save', 'Publish'] },
    { case: 'a published bulletin', record: published, buttons: ['Cancel', 'Save', 'Re-send'] },
  ])('offers for $case: $buttons', ({ record, buttons }) => {
    open(record);
    expect(footer()).toEqual(buttons);
  });

  it('saves the form with newlines and opens the bulletin', async () => {
    const page = open(draft);
    page.bulletinForm?.controls.title.setValue('Garage sale in March');
    await page.saveBulletin();
    expect(client['updateBulletin']).toHaveBeenCalledWith(3014, { ...draftForm, title: 'Garage sale in March' });
    expect(toasts.shown).toEqual([{ header: '', message: 'Bulletin successfully updated.', kind: undefined, sticky: undefined }]);
    expect(navigate).toHaveBeenCalledWith(['bulletins', 3014]);
  });

  it('a failed save keeps the form and shows the text without a header', async () => {
    const page = open(draft);
    // Fails with a plain string, the form in which the client hands on the server's text. The
    // rejection skips `openBulletin`, so the page stays with the entered values.
    client['updateBulletin'].mockReturnValue(throwError(() => "Title can't be blank"));
    await page.saveBulletin();
    expect(toasts.shown).toEqual([{ header: '', message: "Title can't be blank", kind: undefined, sticky: undefined }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('publishes the bulletin as last saved, whatever the form holds unsaved', async () => {
    const page = open(draft);
    // An unsaved title tells the two apart: publish sends the id alone, and no update goes out
    // before it.
    page.bulletinForm?.controls.title.setValue('Not saved');
    await page.publishBulletin();
    expect(alerts[0]).toMatchObject({ header: 'Confirmation', message: 'Are you sure you want to publish this bulletin?' });
    await yes();
    expect(client['publishBulletin']).toHaveBeenCalledWith(3014);
    expect(client['updateBulletin']).not.toHaveBeenCalled();
    expect(toasts.shown[0]).toMatchObject({
      header: '',
      message:
        'Awesome! Bulletin successfully published. Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
    });
    expect(navigate).toHaveBeenCalledWith(['bulletins', 3014]);
  });

  it('re-sends a published bulletin', async () => {
    const page = open(published);
    await page.resendBulletin();
    expect(alerts[0].message).toBe('Are you sure you want to re-send this bulletin?');
    await yes();
    expect(client['resendBulletin']).toHaveBeenCalledWith(3014);
    expect(toasts.shown[0].message).toBe(RESENT_MESSAGE);
  });

  it('shows both buttons with spinners while a publish runs and sends no second one', async () => {
    const page = open(draft);
    // A subject that neither emits nor fails holds the publish open, so `running` stays true. That
    // makes `showPublish` and `showResend` both true, hence two footer spinners for a draft that
    // otherwise has one change button.
    const pending = new Subject<unknown>();
    client['publishBulletin'].mockReturnValue(pending);
    await page.publishBulletin();
    await yes();
    expect(page.disablePublish).toBe(true);
    expect(element().querySelectorAll('ion-footer ion-spinner')).toHaveLength(2);
    // A re-send asked for now must end without a request, even when Yes is pressed on the latest
    // alert.
    await page.resendBulletin();
    await yes();
    expect(client['resendBulletin']).not.toHaveBeenCalled();

    // Failing the subject ends the change: the text appears under the header `Error`, unlike a
    // failed save with its empty header, and the buttons are released.
    pending.error('Bulletin has already been published');
    await settle();
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Bulletin has already been published', kind: undefined, sticky: undefined }]);
    expect(page.disablePublish).toBe(false);
  });

  it('gives an empty selection list for an option list that could not be fetched', () => {
    // `optionList` turns a value that is no array into an empty list, while the recipients pass
    // through with both entries.
    const page = open(draft, { categories: false });
    expect(page.categories).toEqual([]);
    expect(page.recipients).toEqual(RECIPIENTS);
  });

  it('says a bulletin could not be loaded, offers a way back and a new try', async () => {
    // With no record there is neither form nor footer. The retry takes its id from the route
    // snapshot, hence the text `'3014'` and not the number; the stub's draft then fills a new
    // form.
    const page = open(false);
    expect(element().querySelector('[role="alert"] h2')?.textContent).toBe('This bulletin could not be loaded');
    expect(element().querySelector('ion-footer')).toBeNull();
    [...element().querySelectorAll<HTMLElement>('[role="alert"] ion-button')].find((b) => b.textContent?.trim() === 'Try again')?.click();
    await settle();
    fixture.detectChanges();
    expect(client['fetchBulletin']).toHaveBeenCalledWith('3014');
    expect(page.bulletinForm?.controls.title.value).toBe('Spring garage sale');
  });
});
