/*
 * Renders the conversation page with a faked inbox client, alerts, modals and toasts, and checks
 * reading, replying, deleting, refreshing and recovering from a failed load. A test may swap an
 * answer in `client`, calls `open` with a profile and a resolved record, and then acts through the
 * page's methods or its DOM. Alerts and modals are recorded instead of shown, so the test itself
 * presses their buttons or closes them and then waits with `settle` or `render` before checking.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, ShownAlert, deferred, recordingOverlays, settle } from '../../../testing/fakes';
import { ConversationRecord, MANAGEMENT_AVATAR } from '../conversation.model';
import { InboxHttpService } from '../inbox-http.service';
import { ConversationPage, DELETED_MESSAGE, DELETE_QUESTION } from './conversation.page';
import { ReplyConversationModalComponent } from './reply-conversation-modal.component';

/**
 * Both profiles have empty policies, so the role alone makes the difference in the footer buttons.
 */
const manager: UserRecord = { id: 501, role: 'manager', policies: {} };
const owner: UserRecord = { id: 503, role: 'owner', policies: {} };

/**
 * The subject holds an HTML entity and the second message a link, both of which the page has to
 * turn into readable output. The second sender has its own picture but is of type "unit", so the
 * management picture must win.
 */
const thread = (fields: Partial<ConversationRecord> = {}): ConversationRecord => ({
  id: 4001,
  subject: 'Leaking pipe &amp; puddle',
  participants: 'Luis Ortega, Management Office',
  messages: [
    { id: 1, body: 'Water is dripping.', created_at: '2026-12-28T08:15:00Z', sender: { name: 'Luis Ortega', sender_type: 'user' } },
    {
      id: 2,
      body: 'See the <a href="https://example.com/notice">notice</a>.',
      created_at: '2026-12-29T10:02:00Z',
      sender: { name: '', sender_type: 'unit', has_avatar: true, avatar_url: 'https://x/a.png' },
    },
  ],
  ...fields,
});

describe('ConversationPage', () => {
  let fixture: ComponentFixture<ConversationPage>;
  let page: ConversationPage;
  let client: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastService;
  let alerts: ShownAlert[];
  // `closed` is settled by the test, which lets it look at the page while the window is still open
  // and choose how it ends.
  let modals: { options: unknown; closed: ReturnType<typeof deferred<unknown>> }[];
  let navigate: ReturnType<typeof vi.fn>;
  let opened: string[];

  beforeEach(() => {
    client = {
      fetchConversation: vi.fn(() => of(thread())),
      deleteConversation: vi.fn(() => of('Deleted')),
    };
    toasts = new FakeToastService();
    alerts = [];
    modals = [];
    opened = [];
    // Keeps the test browser from opening anything and records the address; null is also what a
    // real `window.open` may return.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
  });

  // The spies on `window` and `console` sit on objects that outlive a test, so they have to be
  // taken off again.
  afterEach(() => vi.restoreAllMocks());

  // `record` plays the route's resolved conversation, with false for a load that failed. The route
  // id is the text "4001" while the record's id is the number 4001, which lets later checks tell
  // which of the two a fetch used.
  function open(profile: UserRecord, record: ConversationRecord | false): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ user: profile, conversation: record }),
            snapshot: { paramMap: convertToParamMap({ id: '4001' }) },
          },
        },
        { provide: InboxHttpService, useValue: client },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        {
          provide: ModalController,
          useValue: {
            create: async (options: unknown) => {
              const closed = deferred<unknown>();
              modals.push({ options, closed });
              // `onDidDismiss` stays pending until the test resolves `closed`, so whatever the
              // page does after the window closes cannot run early.
              return { present: async () => undefined, onDidDismiss: () => closed.promise };
            },
          },
        },
      ],
    });
    // Replaced before the component is created, so navigation is recorded and reported as
    // successful without any route having to exist.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ConversationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const footer = () => [...element().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  const tryAgain = () =>
    [...element().querySelectorAll<HTMLElement>('app-load-failed ion-button')].find((b) => b.textContent?.trim() === 'Try again')!.click();
  // Lets pending promises finish first and renders afterwards; the other way round the DOM would
  // still show the old state.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('shows the subject and each message with its sender, picture, text and time', () => {
    const [first, second] = thread().messages!;
    // Keeps a warning about the altered markup in the second body out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(owner, thread({ messages: [first, { ...second, body: `${second.body}<img src=x onerror="window.hacked=1">` }] }));
    expect(element().querySelector('.subject')?.textContent).toBe('Leaking pipe & puddle');
    const messages = [...element().querySelectorAll('.message')];
    // The second sender's name is empty, so the page puts "Unnamed User" in its place.
    expect(messages.map((m) => m.querySelector('.sender')?.textContent)).toEqual(['Luis Ortega', 'Unnamed User']);
    expect(messages.map((m) => m.querySelector('img')?.getAttribute('src'))).toEqual(['assets/images/avatar.png', MANAGEMENT_AVATAR]);
    // Expects null and not undefined, so the image itself must still be in the body with just its
    // `onerror` attribute gone.
    expect(messages[1].querySelector('.body img')?.getAttribute('onerror')).toBeNull();
    // Only the date and the separator are pinned; the clock time after them is left open.
    expect(messages[0].querySelector('.time')?.textContent).toMatch(/Dec 28, 2026 - /);
  });

  it.each([
    { who: 'a manager', profile: manager, buttons: ['Delete', 'Reply'] },
    { who: 'an owner', profile: owner, buttons: ['Reply'] },
  ])('$who sees $buttons', ({ profile, buttons }) => {
    open(profile, thread());
    expect(footer()).toEqual(buttons);
  });

  it('opens a link of a message outside the app, through the safe opener', () => {
    open(owner, thread());
    const link = element().querySelector<HTMLAnchorElement>('.body a')!;
    // `cancelable` is needed for `defaultPrevented` to turn true, and `bubbles` lets a handler on
    // an element around the message body receive the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://example.com/notice']);
  });

  it('opens the reply window with the user and thread, and fetches the thread again however it closes', async () => {
    open(owner, thread());
    // Not awaited here, since `openReply` finishes only after the window has closed; awaiting it
    // now would hang the test.
    const reply = page.openReply();
    await settle();
    expect(modals[0].options).toMatchObject({ component: ReplyConversationModalComponent, componentProps: { conversation: page.conversation } });
    // Swapped while the window is open, so a third message on screen can come only from the fetch
    // made after closing. The "cancel" role shows that this fetch doesn't depend on a reply having
    // been sent.
    client['fetchConversation'].mockReturnValue(of(thread({ messages: [...thread().messages!, { id: 3, body: 'Thanks!', sender: { name: 'Luis Ortega' } }] })));
    modals[0].closed.resolve({ role: 'cancel' });
    await reply;
    await render();
    expect(client['fetchConversation']).toHaveBeenCalledWith(4001);
    expect(element().querySelectorAll('.message')).toHaveLength(3);
  });

  // Unlike a refresh the user asked for, this fetch runs on its own after the window closes, so
  // its failure brings no toast.
  it('a failed fetch after the window closed leaves the thread and says nothing', async () => {
    open(owner, thread());
    client['fetchConversation'].mockReturnValue(throwError(() => 'Down'));
    const reply = page.openReply();
    await settle();
    modals[0].closed.resolve({});
    await reply;
    expect(page.conversation?.messages).toHaveLength(2);
    expect(toasts.shown).toEqual([]);
  });

  describe('delete', () => {
    it('asks first; "Cancel" deletes nothing', async () => {
      open(manager, thread());
      // Returns once the question is up, not once it is answered; the deletion hangs on the button
      // handlers, which the tests call by hand.
      await page.deleteConversation();
      expect(alerts[0]).toMatchObject({ header: 'Confirmation', message: DELETE_QUESTION });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
      alerts[0].buttons[0].handler?.();
      await settle();
      expect(client['deleteConversation']).not.toHaveBeenCalled();
      // Cancelling must leave the page free for another change, or its buttons could stay blocked.
      expect(page.changes.busy).toBe(false);
    });

    it('"Yes" deletes, tells so and goes to the inbox', async () => {
      open(manager, thread());
      await page.deleteConversation();
      alerts[0].buttons[1].handler?.();
      await settle();
      expect(client['deleteConversation']).toHaveBeenCalledWith(4001);
      expect(toasts.shown).toEqual([{ header: '', message: DELETED_MESSAGE, kind: undefined, sticky: undefined }]);
      expect(navigate).toHaveBeenCalledWith(['inbox']);
    });

    // The user stays on the thread because navigation follows success alone; the server's text
    // becomes the message under "Error".
    it('a failed delete shows "Error" with the server text and stays', async () => {
      open(manager, thread());
      client['deleteConversation'].mockReturnValue(throwError(() => 'Not allowed'));
      await page.deleteConversation();
      alerts[0].buttons[1].handler?.();
      await settle();
      expect(toasts.shown).toEqual([{ header: 'Error', message: 'Not allowed', kind: undefined, sticky: undefined }]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('refresh', () => {
    it('rebuilds the thread and ends the indicator', async () => {
      open(owner, thread());
      client['fetchConversation'].mockReturnValue(of(thread({ subject: 'New subject' })));
      const complete = vi.fn();
      // The stub carries just `target.complete`, which ends the pull-down indicator.
      await page.refresh({ target: { complete } } as unknown as Event);
      await render();
      expect(element().querySelector('.subject')?.textContent).toBe('New subject');
      expect(complete).toHaveBeenCalledTimes(1);
    });

    // An empty array arrives as a successful answer but has no id, so it is treated like a failure
    // without a text and gets the general message. In all three cases `complete` must still be
    // called once, or the indicator would spin on.
    it.each([
      { case: 'a failure with the server text', answer: () => throwError(() => 'Gone'), message: 'Gone' },
      { case: 'a failure without one', answer: () => throwError(() => undefined), message: 'Something went wrong. Please try again.' },
      { case: 'an answer that is no conversation', answer: () => of([]), message: 'Something went wrong. Please try again.' },
    ])('$case: the toast "Error", the thread stays, the indicator ends', async ({ answer, message }) => {
      open(owner, thread());
      client['fetchConversation'].mockReturnValue(answer());
      const complete = vi.fn();
      await page.refresh({ target: { complete } } as unknown as Event);
      expect(toasts.shown).toEqual([{ header: 'Error', message, kind: undefined, sticky: undefined }]);
      // The model keeps the subject as sent, entity included; the readable "&" exists just in the
      // rendered page.
      expect(page.conversation?.subject).toBe('Leaking pipe &amp; puddle');
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('a thread that could not be loaded', () => {
    it('says so without buttons to reply or delete, and a new try by the route id shows the thread', async () => {
      open(manager, false);
      expect(element().querySelector('[role="alert"] h2')?.textContent).toBe('This conversation could not be loaded');
      expect(element().querySelector('ion-footer')).toBeNull();
      tryAgain();
      await render();
      // With no record there is no id to take from it, so the retry uses the route's text "4001",
      // where the fetch after a reply uses the record's number.
      expect(client['fetchConversation']).toHaveBeenCalledWith('4001');
      expect(footer()).toEqual(['Delete', 'Reply']);
    });

    it('stays on the message when the new try fails', async () => {
      open(owner, false);
      client['fetchConversation'].mockReturnValue(throwError(() => 'Conversation not found'));
      // Called without an event, as there is no pull-down indicator to end here; `refresh` has to
      // cope with that.
      await page.refresh();
      await render();
      expect(element().querySelector('[role="alert"]')).not.toBeNull();
      expect(toasts.shown[0]).toMatchObject({ header: 'Error', message: 'Conversation not found' });
    });
  });
});
