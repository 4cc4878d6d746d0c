import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { BusyIndicator } from '../../shared/busy-indicator';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../shared/failure-message';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { DecodeTextPipe, FormatDatePipe } from '../../shared/pipes';
import { CloseToolbarComponent } from '../../shared/toolbars/close-toolbar.component';

/**
 * What the template of a thread page is built from: the header with the close toolbar, the
 * content with its refresher and the "could not be loaded" state, the
 * footer where the reply sits, and the decoded texts (whose links open outside) and dates of the thread.
 */
export const THREAD_PAGE_IMPORTS = [
  IonHeader,
  CloseToolbarComponent,
  IonContent,
  ServerHtmlDirective,
  IonRefresher,
  IonRefresherContent,
  LoadFailedComponent,
  IonFooter,
  IonToolbar,
  DecodeTextPipe,
  FormatDatePipe,
] as const;

/**
 * A routed page over one thread (a conversation with its messages, a discussion with its
 * comments): it holds the signed-in user and the record the route fetched, shows the "could not
 * be loaded" state while there is none, fetches the record again on a pull or "Try again", and
 * closes back to its list. A page names its client call and its record:
 *
 * ```ts
 * export class DiscussionPage extends ThreadPage<ForumTopic> {
 *   readonly listPath = '/discussions';
 *   constructor() { super(); this.followRoute('forumTopic'); }
 *   get forumTopic() { return this.shown; }
 *   protected fetchRecord(uid) { return this.forumTopicHttpService.fetchForumTopic(uid); }
 *   protected toRecord(record) { return isForumTopicRecord(record) ? new ForumTopic(record) : undefined; }
 *   protected idOf(topic) { return topic.uid; }
 * }
 * ```
 *
 * Its template: `<app-close-toolbar title="…" (closed)="close()" />`, `(ionRefresh)="refresh($event)"`
 * and `<app-load-failed … [fallback]="listPath" [retry]="tryAgain" />`.
 */
@Directive()
export abstract class ThreadPage<R> {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  private readonly toastService = inject(ToastService);

  currentUser?: User;
  /** The route data gave no record and none has been fetched since. */
  loadFailed = false;
  /** The list the close button and the "could not be loaded" state lead back to. */
  abstract readonly listPath: string;
  /** The record shown; none while the route could not fetch it. */
  protected shown?: R;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  /**
   * Call from the page's constructor: the user and the record the route data holds under
   * `routeKey` (`false` when the resolver could not fetch it), each time the route data comes.
   * With `dropShown`, new route data drops the record shown first, so one that could not be
   * fetched says so.
   */
  protected followRoute(routeKey: string, dropShown = false): void {
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      if (dropShown) {
        this.shown = undefined;
      }
      this.show(data[routeKey]);
    });
  }

  /** The client's call for the record by its id. */
  protected abstract fetchRecord(id: string | number): Observable<unknown>;
  /** The record of an answer; undefined for one that is no such record. */
  protected abstract toRecord(answer: unknown): R | undefined;
  /** The id the record is fetched by. */
  protected abstract idOf(record: R): string | number;

  close(): void {
    void this.router.navigateByUrl(this.listPath);
  }

  /**
   * Pull-to-refresh, or "Try again" (with the route's id) while no record is shown: the record
   * anew, or the toast "Error" and the record shown stays; the indicator ends either way.
   */
  async refresh(event?: Event, id: string | number | null | undefined = this.shownId()): Promise<void> {
    const indicator = event?.target as BusyIndicator | undefined;
    try {
      if (id === null || id === undefined || id === '') {
        return;
      }
      const record = this.toRecord(await firstValueFrom(this.fetchRecord(id)));
      if (record) {
        this.replace(record);
      } else {
        void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    } finally {
      indicator?.complete();
    }
  }

  /** The record anew after a reply; a failure leaves it as it was and says nothing. */
  protected async refreshQuietly(id: string | number): Promise<void> {
    try {
      const record = this.toRecord(await firstValueFrom(this.fetchRecord(id)));
      if (record) {
        this.replace(record);
      }
    } catch {
      // Nothing is shown.
    }
  }

  /** The id of the record shown, or the route's while none is. */
  private shownId(): string | number | null {
    return (this.shown && this.idOf(this.shown)) || this.route.snapshot.paramMap.get('id');
  }

  private show(answer: unknown): void {
    const record = this.toRecord(answer);
    if (record) {
      this.replace(record);
    } else if (!this.shown) {
      this.loadFailed = true;
    }
  }

  private replace(record: R): void {
    this.shown = record;
    this.loadFailed = false;
  }
}
