/*
 * Tests the page of a single community folder: who must enter a password, what is shown before and
 * after, and how retry, refresh and navigation behave. Each page test calls open with a role and
 * the folder the route resolved, which renders the page with fakes that record alerts, toasts,
 * overlays, opened addresses and navigation. The tests then press alert buttons through their
 * handlers, or call the page, and compare the result of screen with the expected texts. The
 * password comparison is also tested alone, without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, NEVER, Observable, of, throwError } from 'rxjs';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, recordingOverlays, settle } from '../../../testing/fakes';
import { FolderHttpService } from '../folder-http.service';
import { FOLDER_LIST_WAIT_MS } from '../folder-list';
import { CommunityFolder, emptyFolder } from '../folder.model';
import { CommunityFilePage, passwordMatches } from './community-file.page';

const person = (role: string): UserRecord => ({ id: 500, role, policies: {} });

/**
 * Builds a new protected folder on each call, with one subfolder and two attachments. The given
 * fields are spread last and so win over the defaults: folder({ password_protected: false }) is
 * the same folder without protection.
 */
const folder = (fields: Partial<CommunityFolder> = {}): CommunityFolder => ({
  ...emptyFolder(),
  id: 63,
  title: 'Board Minutes',
  password_protected: true,
  password: 'Harbor-2027',
  permissions: 'OWNERS ONLY',
  items_count: 2,
  subfolders: [{ ...emptyFolder(), id: 64, title: 'Executive Session', password_protected: true, permissions: 'board members', items_count: 1 }],
  attachments: [
    { id: 7064, name: 'Minutes November 2026.pdf', content_type: 'application/pdf', file_url: 'https://files.example.com/7064' },
    { id: 7062, name: 'Site plan.png', content_type: 'image/png', file_url: 'https://files.example.com/7062' },
  ],
  ...fields,
});

/**
 * The part of the alert options the tests read. As in Ionic, a handler that returns false keeps
 * the alert open.
 */
interface Alert {
  header: string;
  backdropDismiss: boolean;
  inputs: { name: string; type: string; placeholder: string }[];
  buttons: { text: string; role?: string; handler: (values?: { password?: string }) => boolean | void }[];
}

describe('CommunityFilePage', () => {
  let fixture: ComponentFixture<CommunityFilePage>;
  let page: CommunityFilePage;
  let alerts: Alert[];
  let toasts: FakeToastService;
  let navigateBack: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let opened: unknown[];
  let overlays: string[];
  let fetchFolder: ReturnType<typeof vi.fn<(id: number | string) => Observable<unknown>>>;

  // Here false stands for a folder the route could not fetch. The recorders and fetchFolder are
  // replaced on every call, so a test must set its own fetch answer after open, not before.
  function open(role: string, resolved: CommunityFolder | false): void {
    alerts = [];
    toasts = new FakeToastService();
    navigateBack = vi.fn();
    navigateForward = vi.fn();
    opened = [];
    overlays = [];
    // The title differs from that of the resolved folder, so a fetched folder can be told from the
    // one the route delivered.
    fetchFolder = vi.fn<(id: number | string) => Observable<unknown>>(() => of(folder({ title: 'Board Minutes (fresh)' })));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ user: person(role), folder: resolved }),
            snapshot: { paramMap: convertToParamMap({ id: '63' }) },
          },
        },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: { navigateBack, navigateForward, back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: BackEndLinks, useValue: { open: async (url: unknown) => opened.push(url) > 0 } },
        {
          provide: LoadingOverlay,
          useValue: {
            during: async <T>(message: string, work: () => Promise<T>) => {
              overlays.push(message);
              try {
                return await work();
              } finally {
                // Recorded in finally, so "closed" appears even when the work fails, and a test
                // can check that the overlay never stays up.
                overlays.push('closed');
              }
            },
          },
        },
        { provide: FolderHttpService, useValue: { fetchFolder: (id: number | string) => fetchFolder(id) } },
      ],
    });
    fixture = TestBed.createComponent(CommunityFilePage);
    page = fixture.componentInstance;
    // The first change detection runs the page's init hooks; the route data is a BehaviorSubject,
    // so a subscriber gets the user and the folder at once.
    fixture.detectChanges();
  }

  // Restores the real clock even when a test with fake timers fails halfway, so the next test is
  // not left waiting.
  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  // Renders first and then reads, so each call shows the current state. A text whose element is
  // absent comes back as undefined, which differs from an empty title.
  function screen() {
    fixture.detectChanges();
    const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return {
      title: texts('ion-title')[0],
      counts: texts('.counts')[0],
      folders: texts('app-community-folder-row .title'),
      summaries: texts('app-community-folder-row .summary'),
      files: texts('ion-item.file'),
      failed: element().querySelector('app-load-failed') !== null,
    };
  }
  // Looks the button up in the first alert at the time of the call, because open replaces the
  // alerts array.
  const button = (text: string) => alerts[0].buttons.find((candidate) => candidate.text === text)!;

  it('a manager sees a protected folder at once: counts, subfolders with their summary, files', async () => {
    open('manager', folder());
    await settle();
    expect(alerts).toEqual([]);
    // The summary joins the subfolder's permissions, "board members" with capitals added, and its
    // items_count of 1. The two files are the folder's attachments.
    expect(screen()).toEqual({
      title: 'Board Minutes',
      counts: '1 folders · 2 files',
      folders: ['Executive Session'],
      summaries: ['Board Members · 1 item'],
      files: ['Minutes November 2026.pdf', 'Site plan.png'],
      failed: false,
    });
    // The icon follows the content type: application/pdf gives "document" and image/png gives
    // "image".
    expect([...element().querySelectorAll('ion-item.file ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual(['document', 'image']);
  });

  it.each(['director', 'owner', 'tenant', 'concierge'])('a %s is asked for the password and sees the empty folder meanwhile', async (role) => {
    open(role, folder());
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Unlock Access',
      backdropDismiss: false,
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
    });
    expect(alerts[0].buttons.map((each) => each.text)).toEqual(['Cancel', 'Access']);
    // The title is an empty text and the counts are zeros, so an empty folder is rendered behind
    // the prompt, not the failure notice.
    expect(screen()).toMatchObject({ title: '', counts: '0 folders · 0 files', folders: [], files: [], failed: false });
  });

  it('an open folder shows without a prompt to everyone', async () => {
    open('tenant', folder({ password_protected: false }));
    await settle();
    expect(alerts).toEqual([]);
    expect(screen().title).toBe('Board Minutes');
  });

  it('a wrong password keeps the prompt with a toast, as often as tried; the right one shows the folder', async () => {
    open('owner', folder());
    await settle();
    // Another case, nothing at all and a trailing blank: the entry is neither trimmed nor compared
    // without regard to case.
    for (const wrong of ['harbor-2027', '', 'Harbor-2027 ']) {
      expect(button('Access').handler({ password: wrong })).toBe(false);
    }
    // One toast for each of the three attempts, with no limit reached and no navigation away.
    expect(toasts.shown).toEqual(Array(3).fill({ header: '', message: 'Wrong password entered', kind: null, sticky: undefined }));
    expect(screen().files).toEqual([]);
    expect(button('Access').handler({ password: 'Harbor-2027' })).toBe(true);
    expect(screen()).toMatchObject({ title: 'Board Minutes', counts: '1 folders · 2 files' });
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('"Cancel" goes to the folder list without showing the content', async () => {
    open('tenant', folder());
    await settle();
    button('Cancel').handler();
    expect(navigateBack).toHaveBeenCalledWith('/community_files');
    expect(screen()).toMatchObject({ folders: [], files: [] });
  });

  // In the last case the entered text "null" must not match a password that is null, as it would
  // if both were turned into text before comparing.
  it.each([
    { case: 'the same text', entered: 'Quorum-5', password: 'Quorum-5', matches: true },
    { case: 'another case', entered: 'quorum-5', password: 'Quorum-5', matches: false },
    { case: 'nothing entered', entered: undefined, password: 'Quorum-5', matches: false },
    { case: 'a folder without a password text', entered: 'null', password: null, matches: false },
  ])('password check: $case → $matches', ({ entered, password, matches }) => {
    expect(passwordMatches(entered, { password: password as string })).toBe(matches);
  });

  it('says so when the route could not fetch the folder, and "Try again" opens it through the prompt rules', async () => {
    open('owner', false);
    await settle();
    // The counts are undefined because their line is not rendered at all, which sets a failed load
    // apart from an empty folder with its "0 folders · 0 files".
    expect(screen()).toMatchObject({ failed: true, counts: undefined });
    expect(element().textContent).toContain('This folder could not be loaded');
    await page.retry();
    // The id is the text "63" from the route parameter, since the resolved value is false and
    // carries no id. A refresh asks with the number 63 of the folder it holds.
    expect(fetchFolder).toHaveBeenCalledWith('63');
    expect(overlays).toEqual(['Loading...', 'closed']);
    // The fetched folder is protected and the user is an owner, so the retry leads to the prompt;
    // none was shown while there was no folder.
    expect(alerts).toHaveLength(1);
    expect(screen().failed).toBe(false);
  });

  it('a refresh shows a new file without asking again, and ends the indicator', async () => {
    open('owner', folder());
    await settle();
    button('Access').handler({ password: 'Harbor-2027' });
    // A file is added to the attachments while items_count stays at 2, so the "3 files" expected
    // below can only come from the attachments themselves.
    const added = folder().attachments.concat({ id: 7070, name: 'Minutes December 2026.pdf', file_url: 'https://files.example.com/7070' });
    fetchFolder.mockReturnValue(of(folder({ attachments: added })));
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(fetchFolder).toHaveBeenCalledWith(63);
    expect(overlays).toEqual(['Loading...', 'closed']);
    expect(screen()).toMatchObject({ counts: '1 folders · 3 files' });
    expect(screen().files).toContain('Minutes December 2026.pdf');
    // Still the one alert from opening the page: a folder once unlocked is not locked again by a
    // refresh.
    expect(alerts).toHaveLength(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // An error carries its own text into the toast. A null answer arrives as a normal value, so the
  // page has to recognise it as no folder and use the general message.
  it.each([
    { case: 'a refusal', answer: () => throwError(() => 'Folder not found'), message: 'Folder not found' },
    { case: 'an answer that is no folder', answer: () => of(null), message: 'Something went wrong. Please try again.' },
  ])('a failed refresh ($case) shows the plain "Error" toast and keeps the folder', async ({ answer, message }) => {
    open('manager', folder());
    await settle();
    fetchFolder.mockImplementation(answer);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(toasts.shown).toEqual([{ header: 'Error', message, kind: null, sticky: undefined }]);
    expect(screen().title).toBe('Board Minutes');
    // The refresh indicator has to end after a failure too, and exactly once.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh that never answers ends with the toast', async () => {
    open('manager', folder());
    await settle();
    // The fake clock must be in place before doRefresh starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    fetchFolder.mockReturnValue(NEVER);
    // Not awaited yet: NEVER neither emits nor completes, so the promise settles only after the
    // clock has been moved on by the full waiting time.
    const pending = page.doRefresh();
    await vi.advanceTimersByTimeAsync(FOLDER_LIST_WAIT_MS);
    await pending;
    expect(overlays.at(-1)).toBe('closed');
    expect(toasts.shown.map((toast) => toast.header)).toEqual(['Error']);
  });

  it('a file opens its address through the back-end links; a subfolder opens a new page; close goes to the list', async () => {
    open('manager', folder());
    await settle();
    fixture.detectChanges();
    // The second file is clicked, so the expected address ending in 7062 shows that the row passes
    // on its own attachment.
    element().querySelectorAll<HTMLElement>('ion-item.file')[1].click();
    expect(opened).toEqual(['https://files.example.com/7062']);
    element().querySelector<HTMLElement>('app-community-folder-row ion-item')!.click();
    expect(navigateForward).toHaveBeenCalledWith(['/community_files', 64]);
    page.close();
    expect(navigateBack).toHaveBeenCalledWith('/community_files');
  });

  it('never shows the password', async () => {
    // A manager gets no prompt, so the whole folder is rendered when the markup is searched for
    // its password.
    open('manager', folder());
    await settle();
    fixture.detectChanges();
    expect(element().innerHTML).not.toContain('Harbor-2027');
  });
});
