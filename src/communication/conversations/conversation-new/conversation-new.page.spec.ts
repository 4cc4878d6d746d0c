/*
 * Renders the new-conversation page for a resident or a manager and checks who is written to, what
 * is sent, and which toast and route follow. `open` must come first in a test, since it builds the
 * page and the fakes that the other helpers read. `pick` and `fill` then act as the user, and
 * `page.send()` ends in `createConversation`, which a test can make fail or answer nothing.
 * `overlays` logs the loading overlay's opening and closing, and `dismissGate` can hold the
 * closing back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeModals, FakeToastService, deferred } from '../../../testing/fakes';
import { InboxHttpService } from '../inbox-http.service';
import { ConversationNewPage } from './conversation-new.page';
import { RecipientsModalComponent } from './recipients-modal.component';

/**
 * The two profiles differ in role, which decides who may pick recipients, and in the attachments
 * policy, which decides whether the attachment input shows.
 */
const manager: UserRecord = { id: 501, role: 'manager', policies: { attachments: { new: true } } };
const owner: UserRecord = { id: 503, role: 'owner', policies: {} };

describe('ConversationNewPage', () => {
  let fixture: ComponentFixture<ConversationNewPage>;
  let page: ConversationNewPage;
  let createConversation: ReturnType<typeof vi.fn<(body: unknown) => Observable<unknown>>>;
  let modals: FakeModals;
  let toasts: FakeToastService;
  let overlays: string[];
  let dismissGate: Promise<void>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  function open(profile: UserRecord): void {
    // The default answer carries an id, so a successful send goes to `/conversation/4100`.
    createConversation = vi.fn<(body: unknown) => Observable<unknown>>(() => of({ id: 4100 }));
    modals = new FakeModals();
    toasts = new FakeToastService();
    overlays = [];
    // Already resolved, so overlays close at once. `dismiss` reads the variable when it runs, so a
    // test can still swap the gate after `open`.
    dismissGate = Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        { provide: InboxHttpService, useValue: { createConversation: (body: unknown) => createConversation(body) } },
        { provide: HttpService, useValue: {} },
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: toasts },
        {
          provide: LoadingController,
          useValue: {
            // Logs the message when shown and 'closed' only once the gate has opened, so the log
            // keeps the true order.
            create: async ({ message }: { message: string }) => ({
              present: async () => void overlays.push(message),
              dismiss: async () => {
                await dismissGate;
                overlays.push('closed');
              },
            }),
          },
        },
      ],
    });
    // No routes are provided, so a real navigation would fail; the spy only records the target.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(ConversationNewPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const line = () => element().querySelector('.recipients-box')?.textContent?.trim();
  // Found by its label within the footer; without such a button the `!` hides an undefined, and
  // reading `disabled` throws.
  const sendButton = () =>
    [...element().querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].find((b) => b.textContent?.trim() === 'Send')!;
  const fill = () => {
    page.form.controls.subject.setValue('Elevator');
    page.form.controls.body.setValue('Out of order today.');
    fixture.detectChanges();
  };
  // The result is set before the picker opens, because the fake modal hands it back on dismissal.
  // Undefined stands for a picker closed without a choice.
  async function pick(result: unknown): Promise<void> {
    modals.result = result;
    await page.pickRecipients();
    fixture.detectChanges();
  }

  it('a resident writes to the management office, sends no recipients and is told so', async () => {
    open(owner);
    expect(line()).toBe('Management Office');
    expect(element().querySelector('app-attachment-input')).toBeNull();
    await page.pickRecipients();
    // `pickRecipients` returns before creating a modal for anyone who is not a manager.
    expect(modals.created).toEqual([]);
    fill();
    await page.send();
    // The office is sent as an empty `recipients`; its name appears only on screen and in the
    // toast.
    expect(createConversation).toHaveBeenCalledWith({ recipients: '', subject: 'Elevator', body: 'Out of order today.', attachable_ids: '' });
    expect(overlays).toEqual(['Starting conversation...', 'closed']);
    expect(navigateByUrl).toHaveBeenCalledWith('/conversation/4100');
    expect(toasts.shown).toEqual([{ header: '', message: 'Conversation started with Management Office', kind: undefined, sticky: undefined }]);
  });

  it('a manager who chooses nobody writes to the management office too', async () => {
    open(manager);
    expect(line()).toBe('Management Office');
    expect(element().querySelector('app-attachment-input')).not.toBeNull();
    fill();
    await page.send();
    expect(createConversation.mock.calls[0][0]).toMatchObject({ recipients: '' });
    expect(toasts.shown[0].message).toBe('Conversation started with Management Office');
  });

  it('a manager who chooses two users sends their ids in order and is told both names', async () => {
    open(manager);
    await pick({ ids: [504, 503], names: ['Priya Natarajan', 'Luis Ortega'] });
    expect(modals.created[0]).toMatchObject({ component: RecipientsModalComponent, componentProps: { recipients: [] } });
    expect(line()).toBe('Priya Natarajan, Luis Ortega');
    fill();
    await page.send();
    // The ids keep the order of the choice, 504 before 503, and are not sorted, so they still line
    // up with the names.
    expect(createConversation.mock.calls[0][0]).toMatchObject({ recipients: '504,503' });
    expect(toasts.shown[0].message).toBe('Conversation started with Priya Natarajan, Luis Ortega');
  });

  it('reopening the picker starts from the earlier choice; closing it without a choice keeps it', async () => {
    open(manager);
    // Two users with the same name: the ids and names can be paired only by position, never by
    // looking a name up.
    await pick({ ids: [504, 777], names: ['Luis Ortega', 'Luis Ortega'] });
    await pick(undefined);
    expect((modals.created[1] as { componentProps: unknown }).componentProps).toEqual({
      recipients: [
        { id: 504, name: 'Luis Ortega' },
        { id: 777, name: 'Luis Ortega' },
      ],
    });
    // An undefined result fails the check in `pickRecipients`, so neither the field nor the names
    // change.
    expect(page.form.controls.recipients.value).toBe('504,777');
    expect(line()).toBe('Luis Ortega, Luis Ortega');
  });

  // Subject and message are both required, so either one left empty keeps the form invalid.
  it.each([
    { subject: '', body: 'Message', enabled: false },
    { subject: 'Subject', body: '', enabled: false },
    { subject: 'Subject', body: 'Message', enabled: true },
  ])('"Send" with subject "$subject" and message "$body" is enabled: $enabled', ({ subject, body, enabled }) => {
    open(owner);
    // Sets these two fields and leaves `recipients` and `attachable_ids` at their empty defaults,
    // which do not block sending.
    page.form.patchValue({ subject, body });
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(!enabled);
  });

  it('a failed send shows "Error" with the server text and keeps the page as typed', async () => {
    open(manager);
    await pick({ ids: [504], names: ['Priya Natarajan'] });
    fill();
    createConversation.mockReturnValue(throwError(() => 'Unknown recipient 504'));
    // Resolves although the request failed: `send` catches the error and turns it into a toast.
    await page.send();
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Unknown recipient 504', kind: undefined, sticky: undefined }]);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toEqual({ recipients: '504', subject: 'Elevator', body: 'Out of order today.', attachable_ids: '' });
    expect(line()).toBe('Priya Natarajan');
  });

  it('a tap right after a failure tries again, even while the overlay still fades', async () => {
    open(owner);
    fill();
    // Holds the overlay open after the answer is in, which is the moment this test is about.
    const fading = deferred<void>();
    dismissGate = fading.promise;
    // Fails once only; the second call falls back to the default answer with id 4100.
    createConversation.mockReturnValueOnce(throwError(() => 'Conversations are paused'));
    const first = page.send();
    // The toast marks the failure as handled, and `sending` is cleared right after it, while
    // `first` itself still waits for the overlay. Awaiting `first` here would hang.
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    const second = page.send();
    // A second request proves that `sending` no longer blocks; had it been cleared only after the
    // fade, the count would stay at 1.
    await vi.waitFor(() => expect(createConversation).toHaveBeenCalledTimes(2));
    // Both overlays wait on this one promise, so a single `resolve` lets both sends finish.
    fading.resolve();
    await Promise.all([first, second]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Conversations are paused', 'Conversation started with Management Office']);
  });

  it('a started conversation whose answer names none opens the inbox', async () => {
    open(owner);
    // Null has no id to build a conversation path from, yet the send still counts as a success.
    createConversation.mockReturnValue(of(null));
    fill();
    await page.send();
    expect(navigateByUrl).toHaveBeenCalledWith('/inbox');
  });

  it('leaving the page drops the choice and empties the form', async () => {
    open(manager);
    await pick({ ids: [504], names: ['Priya Natarajan'] });
    fill();
    // Called by hand, as the test has no Ionic outlet to fire the hook. It puts a new form group
    // in place, so the template must be rendered again before `line()` is read.
    page.ionViewDidLeave();
    fixture.detectChanges();
    expect(page.form.getRawValue()).toEqual({ recipients: '', subject: '', body: '', attachable_ids: '' });
    expect(line()).toBe('Management Office');
  });
});
