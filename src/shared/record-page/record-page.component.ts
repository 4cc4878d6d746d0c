import { Component, Directive, computed, contentChild, input, output, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { User } from '../../core/user/user.model';
import { CommentFormComponent } from '../comments/comment-form.component';
import { CommentResourceType, CommentableResource } from '../comments/comment.model';
import { CommentsComponent } from '../comments/comments.component';
import { LoadFailedComponent, NOT_LOADED_LINE } from '../load-failed/load-failed.component';
import { CloseToolbarComponent } from '../toolbars/close-toolbar.component';

/** Marks the page's toolbar of actions (edit, approve, …) that stands above the comment form in the footer. */
@Directive({ selector: '[recordActions]' })
export class RecordActionsDirective {}

/**
 * The frame of a record's page (or a modal of one record): the close toolbar with the page's own
 * header rows under it (`recordHeader`), pull to refresh, the record's fields (the content), its
 * comments block, the footer of the page's actions (`recordActions`) over the comment form, and
 * the could-not-be-loaded state in place of a record the route could not fetch. A post of a
 * comment scrolls the page to its end.
 *
 *     <app-record-page title="Visit" backHref="/visits" [record]="visit" resourceType="visit"
 *       [currentUser]="currentUser" [loadFailed]="loadFailed" notLoadedTitle="This visit could not be loaded"
 *       [retry]="tryAgain" (refreshed)="refresh($event)">
 *       @if (visit; as v) { <ion-toolbar recordHeader>…</ion-toolbar> }
 *       @if (visit; as v) { <dl class="rows">…</dl> }
 *       @if (visit; as v) { <ion-toolbar recordActions class="actions">…</ion-toolbar> }
 *     </app-record-page>
 */
@Component({
  selector: 'app-record-page',
  templateUrl: './record-page.component.html',
  styleUrl: './record-page.component.scss',
  imports: [
    CloseToolbarComponent,
    CommentsComponent,
    CommentFormComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
  ],
})
export class RecordPageComponent {
  readonly title = input.required<string>();
  /** Where Close leads when the history holds nothing; none: Close emits `closed`. */
  readonly backHref = input<string>();
  readonly closed = output<void>();

  /** The record shown; none while it is not (or could not be) loaded. */
  readonly record = input<object | null | undefined>();
  readonly currentUser = input<User | null | undefined>();
  /** The kind of record the comment form posts to; needed when `commentForm` is on. */
  readonly resourceType = input<CommentResourceType>();
  /** The comments block under the fields. */
  readonly comments = input(true);
  /** The comment form in the footer. */
  readonly commentForm = input(true);
  /** The comments block with room around it. */
  readonly padComments = input(false);

  /** Pull to refresh; `refreshed` hands the refresher's event to the page, which completes it. */
  readonly refreshable = input(true);
  readonly refreshDisabled = input(false);
  readonly refreshed = output<CustomEvent>();

  /** The route's record could not be fetched. */
  readonly loadFailed = input(false);
  readonly notLoadedTitle = input('');
  readonly notLoadedMessage = input(NOT_LOADED_LINE);
  /** Where "Go back" of the could-not-be-loaded state leads when there is no page to go back to: `backHref`, else the dashboard. */
  readonly fallback = input<string>();
  protected readonly goBackTo = computed(() => this.fallback() ?? this.backHref() ?? '/dashboard');
  readonly retry = input<(id: string) => unknown>(() => undefined);

  /** The record as the comments block takes it (only read while `comments` or `commentForm` is on). */
  protected readonly commentable = computed(() => this.record() as CommentableResource | null | undefined);
  protected readonly actions = contentChild(RecordActionsDirective);
  private readonly content = viewChild(IonContent);

  /** After each attempt to post a comment the page scrolls to its end. */
  onCommented(): void {
    setTimeout(() => void this.content()?.scrollToBottom(1), 1);
  }
}

/** What a record's page imports to use the frame. */
export const RECORD_PAGE_IMPORTS = [RecordPageComponent, RecordActionsDirective] as const;
