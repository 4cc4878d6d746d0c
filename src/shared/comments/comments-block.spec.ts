/*
 * Runs the comments list and the comment form together on one host page, so a post made in the
 * form can be watched arriving in the list. HTTP, toasts and overlays are replaced by fakes that
 * record what they are given; for alerts and action sheets the tests call the recorded button
 * handlers themselves. The usual path is to fill the bulletin, act, let pending promises settle,
 * run change detection and then read the DOM. The fakes and the host are rebuilt before each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { User } from '../../core/user/user.model';
import { FakeToastService, recordingOverlays, settle } from '../../testing/fakes';
import { CommentFormComponent } from './comment-form.component';
import { CommentHttpService, NewComment } from './comment-http.service';
import { Comment, CommentRecord, CommentableResource } from './comment.model';
import { CommentsComponent } from './comments.component';

const MANAGER = { id: 501, name: 'Morgan Avery', role: 'manager', avatar_url: null };
const OWNER = { id: 503, name: 'Luis Ortega', role: 'owner', avatar_url: null };
const DIRECTOR = { id: 502, name: 'Dana Whitfield', role: 'director', avatar_url: null };

/**
 * Both children are bound to the same `bulletin` object. The list reads `resource.comments` from
 * it at each check, so replacing that field is enough to change what is shown; the object itself
 * stays the same.
 */
@Component({
  imports: [CommentsComponent, CommentFormComponent],
  template: `
    <app-comments [resource]="bulletin" [currentUser]="currentUser" />
    <app-comment-form [resource]="bulletin" resourceType="bulletin" (onCommented)="commented.push($event)" />
  `,
})
class DetailHost {
  bulletin: CommentableResource = { id: 3001, comments: [] };
  currentUser = new User(OWNER);
  commented: boolean[] = [];
}

/**
 * Records each call before looking at `fail`, so failed attempts show up in `posted`, `deleted`
 * and `reports` as well. While `fail` is set, the observable errors with that bare string, which
 * the tests expect to see as the toast message.
 */
class FakeCommentClient {
  nextId = 8101;
  posted: NewComment[] = [];
  deleted: (number | string)[] = [];
  reports: [string, number | string][] = [];
  fail: string | undefined;

  createComment(comment: NewComment): Observable<CommentRecord> {
    this.posted.push(comment);
    if (this.fail !== undefined) return throwError(() => this.fail);
    return of({ id: this.nextId++, body: comment.body, created_at: '2024-02-05T15:07:00Z', user: OWNER, attachments: [] });
  }

  deleteComment(id: number | string): Observable<CommentRecord | null> {
    this.deleted.push(id);
    // Answers with the removed id as a number, since the component filters with a strict
    // comparison on the answer's `id`: the text "1" would take out nothing.
    return this.fail !== undefined ? throwError(() => this.fail) : of({ id: Number(id) });
  }

  reportAbuse(type: string, id: number | string): Observable<unknown> {
    this.reports.push([type, id]);
    return this.fail !== undefined ? throwError(() => this.fail) : of({ id: 1 });
  }
}

type Button = { text: string; role?: string; handler?: () => void };

describe('comments block', () => {
  let fixture: ComponentFixture<DetailHost>;
  let host: DetailHost;
  let client: FakeCommentClient;
  let toasts: FakeToastService;
  let overlays: string[];
  let alerts: { header: string; message: string; buttons: Button[] }[];
  let sheets: { buttons: Button[] }[];

  beforeEach(async () => {
    client = new FakeCommentClient();
    toasts = new FakeToastService();
    overlays = [];
    alerts = [];
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CommentHttpService, useValue: client },
        { provide: ToastService, useValue: toasts },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ActionSheetController, useValue: recordingOverlays(sheets) },
        {
          provide: LoadingOverlay,
          useValue: {
            // Notes the overlay's text and runs the work straight away, returning its promise so
            // that the caller still waits for the request to finish.
            during: async <T>(message: string, work: () => Promise<T>) => {
              overlays.push(message);
              return work();
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DetailHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const entries = () => Array.from(element().querySelectorAll('ion-item-sliding.comment'));
  const bodies = () => entries().map((entry) => entry.querySelector('.body')?.innerHTML);
  const form = () => fixture.debugElement.query((node) => node.componentInstance instanceof CommentFormComponent).componentInstance as CommentFormComponent;

  function show(comments: CommentRecord[]) {
    host.bulletin.comments = Comment.listOf(comments);
    fixture.detectChanges();
  }

  async function type(text: string) {
    // Sets the form control directly instead of typing in the Ionic input; the check after it
    // brings the button's disabled state up to date.
    form().form.controls.body.setValue(text);
    fixture.detectChanges();
  }

  async function tapPost() {
    // Sends the click and then a `submit` event of its own on the form. Tests that compare
    // `client.posted` in full rely on this pair leading to one post, not two.
    (element().querySelector('app-comment-form ion-button') as HTMLElement).click();
    (element().querySelector('app-comment-form form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await settle();
    fixture.detectChanges();
  }

  it('shows nothing for a record without comments, then the heading and the first comment after a post', async () => {
    expect(element().querySelector('app-comments ion-list-header')).toBeNull();
    await type('Will the hot tub stay open?');
    await tapPost();
    expect(client.posted).toEqual([{ body: 'Will the hot tub stay open?', resource_type: 'bulletin', resource_id: 3001 }]);
    expect(overlays).toEqual(['Commenting...']);
    expect(element().querySelector('app-comments ion-list-header')?.textContent).toContain('Comments');
    expect(bodies()).toEqual(['Will the hot tub stay open?']);
    expect(host.bulletin.comments[0]).toBeInstanceOf(Comment);
    expect(form().form.controls.body.value).toBe('');
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'Comment posted']]);
    expect(host.commented).toEqual([true]);
  });

  it('appends a new comment last, in a new list', async () => {
    // Ids 2 and 1 are out of numeric order and must stay so: the list shows comments as given, and
    // the new one, 8101, goes to the end.
    show([
      { id: 2, body: 'second', user: MANAGER },
      { id: 1, body: 'first', user: OWNER },
    ]);
    // Kept to tell a replaced array from one that was pushed to: the identity check below fails if
    // the post changes the old array in place.
    const before = host.bulletin.comments;
    await type('third');
    await tapPost();
    expect(host.bulletin.comments).not.toBe(before);
    expect(bodies()).toEqual(['second', 'first', 'third']);
  });

  it('keeps the typed text after a failed post, shows the server text and still reports the attempt', async () => {
    client.fail = 'Comments are disabled for this bulletin';
    await type('Anyone?');
    await tapPost();
    expect(form().form.controls.body.value).toBe('Anyone?');
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'Comments are disabled for this bulletin']]);
    // `onCommented` emits true here as well, so a host can't take the event as proof that the
    // comment was saved.
    expect(host.commented).toEqual([true]);
    expect(entries()).toHaveLength(0);
  });

  it('posts nothing while the input is empty, "Post" disabled and the enter key idle', async () => {
    const button = element().querySelector('app-comment-form ion-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    element().querySelector('app-comment-form ion-input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Calls the method directly, past the disabled button, so an empty body has to be turned down
    // by `postComment` itself.
    await form().postComment();
    expect(client.posted).toEqual([]);
    await type('Hello');
    expect(button.disabled).toBe(false);
    element().querySelector('app-comment-form ion-input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(client.posted).toHaveLength(1);
  });

  it('deletes a comment after "Yes" and takes it out of the record', async () => {
    show([
      { id: 1, body: 'mine', user: OWNER },
      { id: 2, body: 'theirs', user: MANAGER },
    ]);
    // Resolves once the alert is presented, not once the user has answered, which is why
    // `client.deleted` is still empty below.
    await fixture.debugElement.query((n) => n.componentInstance instanceof CommentsComponent).componentInstance.deleteComment(host.bulletin.comments[0]);
    expect(alerts[0].header).toBe('Confirmation');
    expect(alerts[0].message).toBe('Are you sure you want to delete this comment?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    expect(client.deleted).toEqual([]);
    // The handler starts the deletion without returning its promise, so the test has to settle
    // before looking at the result.
    alerts[0].buttons[1].handler?.();
    await settle();
    fixture.detectChanges();
    expect(client.deleted).toEqual([1]);
    expect(overlays).toEqual(['Deleting...']);
    expect(bodies()).toEqual(['theirs']);
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'Comment succesfully deleted']]);
  });

  it('a failed removal leaves the list as it was', async () => {
    show([{ id: 1, body: 'mine', user: OWNER }]);
    client.fail = 'Comment not found';
    const list = fixture.debugElement.query((n) => n.componentInstance instanceof CommentsComponent).componentInstance as CommentsComponent;
    // Skips the confirmation and awaits the deletion itself. The list is filtered after the
    // server's answer arrives, so an error jumps over that step and leaves the array untouched.
    await list.deleteCommentHandler(host.bulletin.comments[0]);
    fixture.detectChanges();
    expect(bodies()).toEqual(['mine']);
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'Comment not found']]);
  });

  // Removal follows the author's id or the manager role. The director gets no wider right than the
  // owner: each can remove the one comment written under their own id (502 and 503).
  it.each([
    { viewer: OWNER, removable: ['by owner'] },
    { viewer: MANAGER, removable: ['by owner', 'by manager', 'by director'] },
    { viewer: DIRECTOR, removable: ['by director'] },
  ])('$viewer.role sees "Remove" on $removable and "Report" on every comment', ({ viewer, removable }) => {
    host.currentUser = new User(viewer);
    show([
      { id: 1, body: 'by owner', user: OWNER },
      { id: 2, body: 'by manager', user: MANAGER },
      { id: 3, body: 'by director', user: DIRECTOR },
    ]);
    const actions = entries().map((entry) => ({
      body: entry.querySelector('.body')?.textContent,
      options: Array.from(entry.querySelectorAll('ion-item-option')).map((o) => o.textContent?.trim()),
    }));
    expect(actions.filter((a) => a.options.includes('Remove')).map((a) => a.body)).toEqual(removable);
    // "Report" must come first in each entry; the report tests below tap the first
    // `ion-item-option` they find.
    expect(actions.every((a) => a.options[0] === 'Report')).toBe(true);
  });

  it('badges a manager’s comment and no director’s', () => {
    show([
      { id: 1, body: 'a', user: MANAGER },
      { id: 2, body: 'b', user: DIRECTOR },
    ]);
    expect(entries().map((entry) => entry.querySelector('.manager-badge')?.textContent?.trim() ?? null)).toEqual(['Manager', null]);
  });

  it('shows the date in the medium form and the markup’s formatting', () => {
    // The date has no offset, unlike those the fake client gives, so 15:07 is a wall time and
    // comes out as 3:07 PM.
    show([{ id: 1, body: '<p>Yes &ndash; <strong>7am to 10pm</strong></p>', created_at: '2024-02-05T15:07:00', user: MANAGER }]);
    expect(entries()[0].querySelector('.created-at')?.textContent).toBe('Feb 5, 2024 - 3:07 PM');
    expect(entries()[0].querySelector('.body strong')?.textContent).toBe('7am to 10pm');
    expect(entries()[0].querySelector('.body')?.textContent).toBe('Yes – 7am to 10pm');
  });

  it('shows a body with a script or an event attribute inert', async () => {
    const ran = vi.fn();
    // Gives the markup below a real function to reach: if a script, handler or `javascript:` link
    // stayed live, the call would land in `ran`.
    (window as unknown as { pwned: () => void }).pwned = ran;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show([
      {
        id: 1,
        body:
          '<p onclick="pwned()">Hi</p><script>pwned()</script><img src="x" onerror="pwned()">' +
          '<a href="javascript:pwned()">link</a><svg onload="pwned()"></svg>',
        user: OWNER,
      },
    ]);
    await settle();
    const body = entries()[0].querySelector('.body') as HTMLElement;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelectorAll('[onclick], [onerror], [onload]')).toHaveLength(0);
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    // Clicks both elements to set off a leftover `onclick` or link; the anchor may be gone
    // altogether, hence the optional call.
    (body.querySelector('p') as HTMLElement).click();
    (body.querySelector('a') as HTMLElement | null)?.click();
    expect(ran).not.toHaveBeenCalled();
    expect(body.textContent).toContain('Hi');
  });

  it('opens an attachment of a comment outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show([
      {
        id: 1,
        body: 'see attached',
        user: OWNER,
        attachments: [{ id: 9, name: 'Hot tub hours during the resurfacing.pdf', content_type: 'application/pdf', file_url: 'https://files.example.com/9' }],
      },
    ]);
    const card = entries()[0].querySelector('ion-card.attachment') as HTMLElement;
    // The 40-character name is cut to its first 35 characters plus three dots.
    expect(card.textContent?.trim()).toBe('Hot tub hours during the resurfacin...');
    card.click();
    await settle();
    // `noopener` leaves the new page without a handle on the app's window, and `noreferrer`
    // withholds the referring address.
    expect(open).toHaveBeenCalledWith('https://files.example.com/9', '_blank', 'noopener,noreferrer');
  });

  it('"Report" asks, then reports the comment and thanks the user', async () => {
    show([{ id: 8002, body: 'spam', user: MANAGER }]);
    (entries()[0].querySelector('ion-item-option') as HTMLElement).click();
    await settle();
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Report Abuse', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // The report goes out from this handler, not from the tap that opened the sheet, and nothing
    // waits for its promise, so a second settle is needed.
    sheets[0].buttons[0].handler?.();
    await settle();
    expect(client.reports).toEqual([['comment', 8002]]);
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([
      ['', 'Thank you for your report. The administrators have been notified.'],
    ]);
  });

  it('a failed report shows "Error" with the server text', async () => {
    show([{ id: 8002, body: 'spam', user: MANAGER }]);
    client.fail = 'Comment not found';
    (entries()[0].querySelector('ion-item-option') as HTMLElement).click();
    await settle();
    sheets[0].buttons[0].handler?.();
    await settle();
    // A failed report carries the header "Error", whereas a failed post or removal shows the
    // server text with an empty header.
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', 'Comment not found']]);
  });
});
