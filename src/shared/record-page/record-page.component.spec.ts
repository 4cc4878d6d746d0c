/*
 * Renders the record page frame inside a small host page and checks where each projected block
 * lands: header, content or footer. The host's fields drive the frame's inputs, and `render` sets
 * them before running change detection, so each test describes a page state and then queries the
 * DOM. The last test follows a posted-comment event from the comment form to the scroll.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, recordingOverlays } from '../../testing/fakes';
import { CommentFormComponent } from '../comments/comment-form.component';
import { CommentHttpService } from '../comments/comment-http.service';
import { CommentableResource } from '../comments/comment.model';
import { RECORD_PAGE_IMPORTS } from './record-page.component';

@Component({
  imports: [...RECORD_PAGE_IMPORTS, IonToolbar],
  template: `
    <app-record-page
      title="Visit"
      [record]="record"
      resourceType="visit"
      [commentForm]="commentForm"
      [comments]="comments"
      [loadFailed]="loadFailed"
      notLoadedTitle="This visit could not be loaded"
      [retry]="retry"
    >
      @if (record) {
        <ion-toolbar recordHeader class="status">Open</ion-toolbar>
      }
      @if (record) {
        <dl class="rows"><dt>Visit ID</dt></dl>
      }
      @if (record && withActions) {
        <ion-toolbar recordActions class="actions">Approve</ion-toolbar>
      }
    </app-record-page>
  `,
})
class Host {
  /**
   * The starting state is a loaded record with comments and a comment form but no action row, so
   * tests name only what differs.
   */
  record?: CommentableResource = { id: 7, comments: [] };
  commentForm = true;
  comments = true;
  withActions = false;
  loadFailed = false;
  readonly retry = () => undefined;
}

describe('record page frame', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }), params: { id: '7' } } } },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: CommentHttpService, useValue: {} },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: AlertController, useValue: recordingOverlays([]) },
        { provide: ActionSheetController, useValue: recordingOverlays([]) },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
      ],
    });
    // Nothing is rendered yet at this point, so a test can still change the host before its first
    // change detection.
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const has = (selector: string) => element().querySelector(selector) !== null;
  function render(change: Partial<Host>) {
    Object.assign(host, change);
    fixture.detectChanges();
  }

  it('puts the header rows under the close toolbar, the fields and comments in the content', () => {
    render({});
    // The `+` asks for the status row directly after the close toolbar, so the order is checked as
    // well as the presence.
    expect(element().querySelector('ion-header app-close-toolbar + .status')?.textContent).toBe('Open');
    expect(has('ion-content .rows + .comments app-comments')).toBe(true);
    expect(has('app-load-failed')).toBe(false);
  });

  it.each([
    { withActions: false, commentForm: true, footer: ['app-comment-form'] },
    { withActions: true, commentForm: true, footer: ['actions', 'app-comment-form'] },
    { withActions: true, commentForm: false, footer: ['actions'] },
    { withActions: false, commentForm: false, footer: null },
  ])('footer with actions $withActions and comment form $commentForm: $footer', ({ withActions, commentForm, footer }) => {
    render({ withActions, commentForm });
    const bars = element().querySelector('ion-footer');
    // Names each toolbar by its "actions" class or else by the tag of its first child, so one
    // comparison covers content and order. Without a footer, `bars` is null and passes through to
    // match the row's null.
    const shown = bars && [...bars.querySelectorAll('ion-toolbar')].map((bar) => (bar.classList.contains('actions') ? 'actions' : bar.firstElementChild?.localName));
    expect(shown).toEqual(footer);
  });

  it('leaves the comments block out when told to', () => {
    render({ comments: false });
    expect(has('app-comments')).toBe(false);
    expect(has('.rows')).toBe(true);
  });

  it('shows the could-not-be-loaded state, and no footer, in place of a record it has not got', () => {
    // The comment form is still switched on here and actions are asked for, so the absent footer
    // shows that neither brings it up without a record.
    render({ record: undefined, loadFailed: true, withActions: true });
    expect(element().querySelector('app-load-failed h2')?.textContent).toBe('This visit could not be loaded');
    expect(element().querySelector('app-load-failed p')?.textContent).toBe('It may have been removed, or the connection failed.');
    expect(has('ion-footer') || has('.rows') || has('.status') || has('app-comments')).toBe(false);
  });

  it('scrolls to the end of the page after a comment was posted', () => {
    // Fake timers have to be in place before the event, or the scroll would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    try {
      // The spy goes on the prototype, since the frame creates its own `IonContent` while
      // rendering.
      const scroll = vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue(undefined);
      render({});
      const form = fixture.debugElement.query((node) => node.componentInstance instanceof CommentFormComponent).componentInstance as CommentFormComponent;
      // Emitting by hand skips the posting itself, so the empty `CommentHttpService` is enough.
      form.onCommented.emit(true);
      // The scroll is deferred by a timer: it has not happened right after the event and is due
      // within one millisecond.
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
