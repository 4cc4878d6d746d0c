/*
 * Drives the reply window with a faked inbox service, modal controller, toast service and Ionic
 * loading controller, while the loading overlay service itself stays real. A test calls open()
 * with the user's policies, works the form or the component's methods, then reads what the fakes
 * recorded. The `overlays` list keeps the overlay's message and its closing in order, so the tests
 * can tell that it went away after success and after failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { HttpService } from '../../../core/http/http.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { Conversation } from '../conversation.model';
import { InboxHttpService } from '../inbox-http.service';
import { REPLY_SENT_MESSAGE, ReplyConversationModalComponent } from './reply-conversation-modal.component';

describe('ReplyConversationModalComponent', () => {
  let fixture: ComponentFixture<ReplyConversationModalComponent>;
  let modal: ReplyConversationModalComponent;
  let replyConversation: Mock<(id: number | string, body: unknown) => Observable<unknown>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: FakeToastService;
  let overlays: string[];

  // Called by each test instead of a beforeEach, because the policies differ and must be in place
  // before the first render. The mocks and lists are made anew here, so calls from an earlier test
  // don't count.
  function open(policies: Record<string, unknown>): void {
    replyConversation = vi.fn<(id: number | string, body: unknown) => Observable<unknown>>(() => of({ id: 4001 }));
    dismiss = vi.fn(async () => true);
    toasts = new FakeToastService();
    overlays = [];
    // The empty HttpService makes a stray call through it throw instead of reaching a network.
    TestBed.configureTestingModule({
      providers: [
        { provide: InboxHttpService, useValue: { replyConversation: (id: number | string, body: unknown) => replyConversation(id, body) } },
        { provide: HttpService, useValue: {} },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: toasts },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => void overlays.push(message),
              dismiss: async () => void overlays.push('closed'),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ReplyConversationModalComponent);
    modal = fixture.componentInstance;
    // Inputs are set straight on the instance, so they must come before the first detectChanges()
    // for the template to render with them.
    modal.currentUser = new User({ id: 503, role: 'owner', policies });
    modal.conversation = new Conversation({ id: 4001, subject: 'Leaking pipe' });
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Matched by its label, so another button in the footer can't be picked by mistake.
  const replyButton = () => [...element().querySelectorAll('ion-footer ion-button')].find((b) => b.textContent?.trim() === 'Reply')!;

  it.each([
    { case: 'with', policies: { attachments: { new: true } }, picker: true },
    { case: 'without', policies: { attachments: { new: false } }, picker: false },
  ])('a user $case attachments / new sees the attachment picker: $picker', ({ policies, picker }) => {
    open(policies);
    expect(element().querySelector('app-attachment-input') !== null).toBe(picker);
    expect(element().querySelector('ion-title')?.textContent).toBe('Reply Message');
  });

  it('"Reply" stays disabled until a reply is typed', () => {
    open({});
    // The body control starts as '', which its required validator rejects.
    expect((replyButton() as HTMLIonButtonElement).disabled).toBe(true);
    modal.form.controls.body.setValue('Thanks');
    fixture.detectChanges();
    expect((replyButton() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('sends the body and an empty attachable_ids under "Replying...", then closes and thanks', async () => {
    open({});
    modal.form.controls.body.setValue('Thanks, see you Tuesday.');
    await modal.reply();
    // With nothing attached the key still goes out, as an empty string.
    expect(replyConversation).toHaveBeenCalledWith(4001, { body: 'Thanks, see you Tuesday.', attachable_ids: '' });
    expect(overlays).toEqual(['Replying...', 'closed']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `kind` and `sticky` are undefined because show() gets just a header and a text.
    expect(toasts.shown).toEqual([{ header: '', message: REPLY_SENT_MESSAGE, kind: undefined, sticky: undefined }]);
  });

  it('a failed send shows "Error" with the server text and stays open with what was typed', async () => {
    open({});
    // The failure is a plain string, not an Error object, and must reach the toast unchanged.
    replyConversation.mockReturnValue(throwError(() => "Body can't be blank"));
    modal.form.setValue({ body: 'Hello', attachable_ids: '12' });
    await modal.reply();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([{ header: 'Error', message: "Body can't be blank", kind: undefined, sticky: undefined }]);
    expect(modal.form.getRawValue()).toEqual({ body: 'Hello', attachable_ids: '12' });
    // The last entry is the closing: the overlay goes away even though the send failed.
    expect(overlays.at(-1)).toBe('closed');
  });

  it('"Cancel" closes without sending', () => {
    open({});
    modal.cancel();
    // No data is handed over, unlike the { sent: true } of a successful reply.
    expect(dismiss).toHaveBeenCalledWith();
    expect(replyConversation).not.toHaveBeenCalled();
  });
});
