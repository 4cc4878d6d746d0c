/*
 * Renders the detail page for given records and rights and follows what a user can do there:
 * refresh, publish, re-send, delete and tap links. Profile and first record come through the route
 * data. A change then goes from a recorded question, whose "Yes" handler is run by hand, through a
 * stubbed request to recorded overlays, toasts and navigation. Link tests dispatch real click
 * events on the rendered HTML and read what reached window.open. Much of this finishes
 * asynchronously, so checks first wait for pending work, and those on the DOM also need a render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, ShownAlert, recordingOverlays, settle } from '../../../testing/fakes';
import { BulletinHttpService } from '../bulletin-http.service';
import { BulletinPermissions, BulletinRecord } from '../bulletin.model';
import { LINK_ERROR_MESSAGE } from '../../../core/links/back-end-links.service';
import { Comment } from '../../../shared/comments/comment.model';
import { BulletinPage } from './bulletin.page';

const manager: UserRecord = { id: 501, role: 'manager', policies: {} };
const owner: UserRecord = { id: 503, role: 'owner', policies: {} };

/**
 * The rights that go with a published bulletin, hence no publish. Tests of a draft turn publish on
 * and resend off.
 */
const ALL_RIGHTS: BulletinPermissions = { is_manager: true, destroy: true, edit: true, publish: false, resend: true };
const NO_RIGHTS: BulletinPermissions = { is_manager: false, destroy: false, edit: false, publish: false, resend: false };

/**
 * The title and description carry markup for the rendering and link tests, and the two attachments
 * have one web address and one file address. Overrides replace whole fields: passing permissions
 * swaps the full set and merges nothing, so tests spread one of the constants above when they
 * change a single right.
 */
const published = (fields: Partial<BulletinRecord> = {}): BulletinRecord => ({
  id: 3001,
  title: 'Pool <i>closed</i>',
  description: 'See <a href="https://example.com/notice"><b>the notice</b></a>.',
  category: 'Maintenance',
  created_at: '2026-12-30T14:05:00Z',
  published_at: '2026-12-30T14:20:00Z',
  impressions_count: 5,
  disable_comments: false,
  attachments: [
    { id: 7001, name: 'Pool resurfacing schedule.pdf', content_type: 'application/pdf', file_url: 'https://files.example.com/7001.pdf' },
    { id: 7002, name: 'Flyer.png', content_type: 'image/png', file_url: 'file:///etc/passwd' },
  ],
  attachments_count: 2,
  comments: [],
  permissions: NO_RIGHTS,
  ...fields,
});

describe('BulletinPage', () => {
  let fixture: ComponentFixture<BulletinPage>;
  let client: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastService;
  // Questions in the order they were asked. Nothing is pressed until a test calls a button's
  // handler.
  let alerts: ShownAlert[];
  // Loading overlay events in order, for example "show Deleting..." and then "close".
  let overlays: string[];
  let navigate: ReturnType<typeof vi.fn>;
  // Addresses handed to window.open, that is, those that would have left the app.
  let opened: string[];

  beforeEach(() => {
    // Publish and re-send answer with whole records because the page shows the record it gets
    // back. Tests replace single stubs, which works until the request in question is made.
    client = {
      fetchBulletin: vi.fn(() => of(published())),
      deleteBulletin: vi.fn(() => of({})),
      publishBulletin: vi.fn(() => of(published())),
      resendBulletin: vi.fn(() => of(published())),
    };
    toasts = new FakeToastService();
    alerts = [];
    overlays = [];
    opened = [];
    navigate = vi.fn(async () => true);
    // Keeps the page's message out of the test output and lets the last test check the call.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Records the address instead of opening a window. Null is also what browsers return when they
    // hand back no window.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
  });

  afterEach(() => {
    // Puts the real console and window functions back, so that the spies don't reach into other
    // tests.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // A record of false is how the route data reports that loading failed. The path id is then the
  // only id left, so the route snapshot carries it as well, as the text "3001".
  function open(profile: UserRecord, record: BulletinRecord | false): BulletinPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ user: profile, bulletin: record }),
            snapshot: { paramMap: convertToParamMap({ id: '3001' }) },
          },
        },
        { provide: BulletinHttpService, useValue: client },
        { provide: HttpService, useValue: {} },
        { provide: ToastService, useValue: toasts },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        {
          provide: LoadingController,
          useValue: {
            // Showing and closing are recorded apart, so a test can tell that the overlay was
            // closed after a failure too.
            create: async ({ message }: { message: string }) => ({
              present: async () => void overlays.push(`show ${message}`),
              dismiss: async () => void overlays.push('close'),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(BulletinPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Functions rather than stored elements, because every opening makes a new fixture and every
  // render may replace parts of the DOM.
  const element = () => fixture.nativeElement as HTMLElement;
  const labels = () => [...element().querySelectorAll('dt')].map((dt) => dt.textContent?.trim());
  // Limited to the actions area, so other buttons in the footer would not be counted.
  const footerButtons = () => [...element().querySelectorAll('ion-footer .actions ion-button')].map((b) => b.textContent?.trim());
  const has = (selector: string) => element().querySelector(selector) !== null;
  // Waits first and renders second: a change that arrives during the wait reaches the DOM only
  // through the detectChanges after it.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  /** Presses "Yes" on the latest confirmation and lets the change run. */
  async function confirm(): Promise<void> {
    // Takes the newest question. If none was asked, the optional chaining does nothing and the
    // test fails at its later checks instead of here.
    alerts.at(-1)?.buttons.find((b) => b.text === 'Yes')?.handler?.();
    await settle();
    await render();
  }

  it('shows a published bulletin with its rows, attachments, comments and the comment form', () => {
    open(owner, published());
    // Compared as a whole list, so the order counts and an extra row fails the test as well.
    expect(labels()).toEqual(['Category', 'Title', 'Description', 'Published At', 'Attachments', 'Viewed']);
    // Reads innerHTML because the title's tags have to be rendered as markup; escaped text would
    // show up here as entities.
    expect(element().querySelector('.bulletin-title')?.innerHTML).toBe('Pool <i>closed</i>');
    expect(element().textContent).toContain('5 times');
    expect(has('app-comments')).toBe(true);
    expect(has('app-comment-form')).toBe(true);
    // The base record has no is_manager right, so the status pill is left out.
    expect(has('app-badge-pill')).toBe(false);
    expect(footerButtons()).toEqual([]);
  });

  it.each([
    { views: 1, text: '1 time' },
    { views: 0, text: '0 time' },
    { views: 5, text: '5 times' },
  ])('shows $views views as "$text"', ({ views, text }) => {
    open(owner, published({ impressions_count: views }));
    // Finds the row by its label, so the check doesn't depend on which rows come before it.
    const viewed = [...element().querySelectorAll('.row')].find((row) => row.querySelector('dt')?.textContent === 'Viewed');
    expect(viewed?.querySelector('dd')?.textContent?.trim()).toBe(text);
  });

  it('shows a draft without "Published At" and without the comment form, its comments still listed', () => {
    // A null date makes the record a draft; the rights follow suit, which puts "Publish" where a
    // published bulletin has its re-send button.
    open(manager, published({ published_at: null, permissions: { ...ALL_RIGHTS, publish: true, resend: false } }));
    expect(labels()).not.toContain('Published At');
    expect(has('app-comments')).toBe(true);
    expect(has('app-comment-form')).toBe(false);
    expect(element().querySelector('app-badge-pill')?.textContent?.trim()).toBe('DRAFT');
    expect(footerButtons()).toEqual(['Delete', 'Edit', 'Publish']);
  });

  it('shows neither comments nor the form when comments are switched off', () => {
    open(owner, published({ disable_comments: true }));
    expect(has('app-comments')).toBe(false);
    expect(has('app-comment-form')).toBe(false);
    // With no rights there are no action buttons and with comments off no comment form, so the
    // footer goes as a whole.
    expect(has('ion-footer')).toBe(false);
  });

  it('builds the buttons from the record rights, not from the role', () => {
    // An owner with the edit right gets that one button. Deriving the buttons from the role would
    // give a different result here.
    open(owner, published({ permissions: { ...NO_RIGHTS, edit: true } }));
    expect(footerButtons()).toEqual(['Edit']);
  });

  describe('a record that could not be loaded', () => {
    it('says so, offers a way back and a new try, and never crashes', async () => {
      const page = open(owner, false);
      expect(page.loadFailed).toBe(true);
      expect(element().querySelector('[role="alert"] h2')?.textContent).toBe('This bulletin could not be loaded');
      expect([...element().querySelectorAll('.failed ion-button')].map((b) => b.textContent?.trim())).toEqual([
        'Try again',
        'Go back',
      ]);
      expect(has('ion-footer')).toBe(false);

      // The first of the two buttons is "Try again". Clicking it also tests the template's
      // binding, which calling the method would skip.
      element().querySelector<HTMLElement>('.failed ion-button')?.click();
      await render();
      // The text id from the path: without a record there is no other place to take it from.
      expect(client['fetchBulletin']).toHaveBeenCalledWith('3001');
      expect(page.loadFailed).toBe(false);
      expect(labels()).toContain('Title');
    });

    it('stays on the message when the new try fails too', async () => {
      const page = open(owner, false);
      client['fetchBulletin'].mockReturnValue(throwError(() => 'Bulletin not found'));
      await page.refreshBulletin();
      expect(page.loadFailed).toBe(true);
      // A failed refresh shows its text without a header, whereas a failed publish, re-send or
      // delete has the header "Error".
      expect(toasts.shown).toEqual([{ header: '', message: 'Bulletin not found', kind: undefined, sticky: undefined }]);
    });

    // Two ways to end up without a usable text: a request that fails with undefined, and one that
    // succeeds with a body that has no id. Both lead to the general message.
    it.each<{ case: string; answer: () => Observable<unknown> }>([
      { case: 'a failure without a server text', answer: () => throwError(() => undefined) },
      { case: 'an answer that is no bulletin', answer: () => of({ unexpected: true }) },
    ])('a refresh with $case shows the general message and keeps the record', async ({ answer }) => {
      const page = open(owner, published());
      client['fetchBulletin'].mockReturnValue(answer());
      await page.refreshBulletin();
      // The old record survives, since only an answer that is a bulletin may replace it.
      expect(page.bulletin?.id).toBe(3001);
      expect(toasts.shown).toEqual([
        { header: '', message: 'Something went wrong. Please try again.', kind: undefined, sticky: undefined },
      ]);
    });
  });

  describe('publish, re-send and delete', () => {
    it('publishes after "Yes", under "Publishing...", and shows the published record without leaving', async () => {
      const page = open(manager, published({ published_at: null, permissions: { ...ALL_RIGHTS, publish: true, resend: false } }));
      // Resolves once the question is shown, not once it is answered, so the test can inspect the
      // alert before anything is sent.
      await page.publishBulletin();
      expect(alerts[0]).toMatchObject({ header: 'Confirmation', message: 'Are you sure you want to publish this bulletin?' });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
      // Early enough here, as the request is made only after "Yes". The answer has a publication
      // date, which the page's own record still lacks.
      client['publishBulletin'].mockReturnValue(of(published({ permissions: ALL_RIGHTS })));

      await confirm();
      // The number from the record, not the text from the path.
      expect(client['publishBulletin']).toHaveBeenCalledWith(3001);
      expect(overlays).toEqual(['show Publishing...', 'close']);
      expect(toasts.shown[0].message).toBe(
        'Bulletin successfully published! Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
      );
      // Pill, date row and comment form all follow from the record in the publish answer, with no
      // navigation or new opening in between.
      expect(element().querySelector('app-badge-pill')?.textContent?.trim()).toBe('PUBLISHED');
      expect(labels()).toContain('Published At');
      expect(has('app-comment-form')).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('"Resend" re-sends, never publishes', async () => {
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      await page.resendBulletin();
      expect(alerts[0].message).toBe('Are you sure you want to re-send this bulletin?');
      await confirm();
      expect(client['resendBulletin']).toHaveBeenCalledWith(3001);
      // Both actions share the question-and-change sequence, so a mixed-up request would otherwise
      // go unnoticed.
      expect(client['publishBulletin']).not.toHaveBeenCalled();
      expect(toasts.shown[0].message).toBe(
        'Succesfully re-sent bulletin to selected recipients. Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
      );
    });

    it('"Cancel" sends nothing', async () => {
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      await page.deleteBulletin();
      expect(alerts[0].buttons[0]).toMatchObject({ text: 'Cancel', role: 'cancel' });
      expect(client['deleteBulletin']).not.toHaveBeenCalled();
    });

    it('deletes, tells so and lands on the dashboard', async () => {
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      await page.deleteBulletin();
      expect(alerts[0].message).toBe('Are you sure you want to delete this bulletin?');
      await confirm();
      expect(overlays).toEqual(['show Deleting...', 'close']);
      expect(toasts.shown).toEqual([{ header: '', message: 'Bulletin was successfully deleted', kind: undefined, sticky: undefined }]);
      // The deleted bulletin can no longer be shown, so the page is left, unlike after a publish.
      expect(navigate).toHaveBeenCalledWith(['dashboard']);
      expect(page.disableSubmit).toBe(false);
    });

    it('asks nothing more while a question is open or one change runs, and its buttons say so', async () => {
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      // A request that answers only when told keeps the change running while the test tries
      // further actions.
      const pending = new Subject<unknown>();
      client['resendBulletin'].mockReturnValue(pending);
      await page.resendBulletin();
      // Already set while the question is open, before any request has been made.
      expect(page.disableSubmit).toBe(true);
      await page.deleteBulletin();
      expect(alerts).toHaveLength(1);
      // Index 1 is "Yes", after "Cancel" at index 0.
      alerts[0].buttons[1].handler?.();
      await settle();
      // Still set: the lock passes from the open question to the running request without being
      // released after the answer "Yes".
      expect(page.disableSubmit).toBe(true);
      await page.deleteBulletin();
      await page.publishBulletin();
      // Still the one question from the start; the two calls above returned without asking.
      expect(alerts).toHaveLength(1);
      expect(client['deleteBulletin']).not.toHaveBeenCalled();

      // Only the answer ends the change and frees the buttons.
      pending.next(published({ permissions: ALL_RIGHTS }));
      pending.complete();
      await settle();
      expect(page.disableSubmit).toBe(false);
    });

    it.each<{ case: string; failure: () => Observable<never>; message: string }>([
      { case: 'with the server text', failure: () => throwError(() => 'Not allowed'), message: 'Not allowed' },
      { case: 'without one', failure: () => throwError(() => undefined), message: 'Something went wrong. Please try again.' },
    ])('a failed change shows the "Error" toast $case and keeps the record', async ({ failure, message }) => {
      // Delete is tried because its success would leave the page, so a stray navigation after a
      // failure would show.
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      client['deleteBulletin'].mockReturnValue(failure());
      await page.deleteBulletin();
      await confirm();
      expect(toasts.shown).toEqual([{ header: 'Error', message, kind: undefined, sticky: undefined }]);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.bulletin?.id).toBe(3001);
      // The overlay has to close on failure too, or it would keep covering the page.
      expect(overlays.at(-1)).toBe('close');
      expect(page.disableSubmit).toBe(false);
    });
  });

  describe('addresses from the back end', () => {
    const tap = (target: Element) => {
      // Bubbling lets a listener on an enclosing element see the tap, and only a cancelable event
      // records preventDefault. The event is returned so that the test can read defaultPrevented.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };

    it('opens a link of the description outside the app, also when the tap lands on bold text inside it', async () => {
      open(owner, published());
      // The event target is the bold element, not the link, so the page has to search outwards
      // from the target to find the address.
      const bold = element().querySelector('.bulletin-description a b') as Element;
      const event = tap(bold);
      await settle();
      // Prevented, as the browser would otherwise also follow the link inside the app's own view.
      expect(event.defaultPrevented).toBe(true);
      expect(opened).toEqual(['https://example.com/notice']);
    });

    it('never opens any other kind of address, and says so', async () => {
      // The sanitising binding warns about the script address it defuses.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Four addresses that are not https: a script, inline data, a path inside the app and plain
      // http. Each one is refused with its own toast, which makes four.
      open(
        owner,
        published({
          description: '<a href="javascript:alert(1)">script</a><a href="data:text/html,hi">data</a><a href="/dashboard">inside</a><a href="http://example.com/plain">plain</a>',
        }),
      );
      for (const link of element().querySelectorAll('.bulletin-description a')) {
        // Prevented for refused addresses as well; otherwise the browser would follow them itself
        // after the page had declined.
        expect(tap(link).defaultPrevented).toBe(true);
      }
      await settle();
      expect(opened).toEqual([]);
      expect(toasts.shown.map((t) => `${t.header}: ${t.message}`)).toEqual(Array(4).fill(`Error: ${LINK_ERROR_MESSAGE}`));
    });

    it('keeps links of the bulletin text out of the app after a refresh brings new text', async () => {
      const page = open(owner, published());
      client['fetchBulletin'].mockReturnValue(of(published({ description: 'Now <a href="https://example.com/new">here</a>' })));
      await page.refreshBulletin();
      // The new link exists only after this render, so the test shows that the rule also covers
      // text that replaces what was there at opening.
      await render();
      expect(tap(element().querySelector('.bulletin-description a') as Element).defaultPrevented).toBe(true);
      await settle();
      expect(opened).toEqual(['https://example.com/new']);
    });

    it('an attachment card opens only its own file, and only a web address', async () => {
      open(owner, published());
      const cards = element().querySelectorAll('.attachment');
      tap(cards[0]);
      await settle();
      expect(opened).toEqual(['https://files.example.com/7001.pdf']);
      // The second file has a file address, so the count of opened addresses stays at the one from
      // the first card.
      tap(cards[1]);
      await settle();
      expect(opened).toHaveLength(1);
      expect(toasts.shown.at(-1)).toMatchObject({ header: 'Error', message: LINK_ERROR_MESSAGE });
    });

    it('opens the links of the comments shown with the record outside the app', async () => {
      open(owner, published({ comments: [{ id: 1, body: 'Read <a href="https://example.org/rules">the rules</a>' }] }));
      const link = element().querySelector('.comments a[href]') as Element;
      expect(tap(link).defaultPrevented).toBe(true);
      await settle();
      expect(opened).toEqual(['https://example.org/rules']);
    });

    // One http and one https link in the same comment, so each way of arriving shows a refusal and
    // an opening at once.
    const lateComment = { id: 9, body: 'Mind <a href="http://example.org/plain">this</a> and <a href="https://example.org/ok">that</a>' };
    it.each<{ case: string; arrive: (page: BulletinPage) => Promise<void> }>([
      {
        case: 'a comment posted after the page opened',
        arrive: async (page) => {
          // Assigns a new array instead of pushing into the old one, in the way the comments block
          // replaces the list.
          page.bulletin!.comments = [...page.bulletin!.comments, new Comment(lateComment)];
        },
      },
      {
        case: 'a refresh that brings the first comment',
        arrive: async (page) => {
          // The page was opened with an empty comment list, so the first links among the comments
          // come with this answer.
          client['fetchBulletin'].mockReturnValue(of(published({ comments: [lateComment] })));
          await page.refreshBulletin();
        },
      },
      {
        case: 'a publish whose answer carries comments',
        arrive: async (page) => {
          // The change run here is a re-send; its answer becomes the shown record just as a
          // publish answer does.
          client['resendBulletin'].mockReturnValue(of(published({ comments: [lateComment], permissions: ALL_RIGHTS })));
          await page.resendBulletin();
          await confirm();
        },
      },
    ])('links that arrive with $case go through the https rule too', async ({ arrive }) => {
      const page = open(manager, published({ permissions: ALL_RIGHTS }));
      await arrive(page);
      await render();
      // Document order, so the http link of the comment comes first and the https one second.
      const [plain, secure] = [...element().querySelectorAll('.comments a[href]')];
      expect(tap(plain).defaultPrevented).toBe(true);
      expect(tap(secure).defaultPrevented).toBe(true);
      await settle();
      expect(opened).toEqual(['https://example.org/ok']);
      // One refused link gives one message. The filter leaves out other toasts, such as the
      // success message of the re-send.
      expect(toasts.shown.filter((t) => t.message === LINK_ERROR_MESSAGE)).toHaveLength(1);
    });

    it('writes "init done" once the record is shown', () => {
      open(owner, published());
      // Checks the spy set up before each test, which is why no output appears.
      expect(console.log).toHaveBeenCalledWith('init done');
    });
  });
});
