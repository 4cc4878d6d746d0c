import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, Subscription, combineLatest, merge, skip, switchMap, take, takeUntil, timer } from 'rxjs';

import { BulletinHttpService, BulletinQuery } from '../../communication/bulletins/bulletin-http.service';
import { LIST_REQUEST_DELAY_MS } from '../../core/http/paged-list';
import { User, UserRecord } from '../../core/user/user.model';

/** The query of the latest news: the first page of published bulletins. */
export const NEWS_QUERY: Readonly<BulletinQuery> = { type: 'published', page: '1' };

/** A user the dashboard sends on to About on entry, loading nothing. */
export function sentToAbout(user: User): boolean {
  return user.hasPermission(['restricted_access', 'index']) || user.hasRestrictedAccess();
}

/**
 * The latest news of a dashboard that is the app's first page, asked while the page's code
 * still loads rather than once the page is entered. Its query record counts as emitted at
 * start-up: the request leaves the paged-list delay after that, and not before the profile
 * has come and shows a user the dashboard loads the news for (not one it sends to About, nor
 * a community in maintenance). The page's first entry takes it over; a start that does not
 * reach the dashboard drops it unused.
 */
@Injectable({ providedIn: 'root' })
export class EarlyNews {
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private early?: ReplaySubject<HttpResponse<unknown>>;
  /** The early request, cancelled when it is dropped before the page has taken it. */
  private asking?: Subscription;

  start(profile: Observable<UserRecord>): void {
    this.drop();
    const early = new ReplaySubject<HttpResponse<unknown>>(1);
    this.early = early;
    const forget = () => {
      if (this.early === early) this.early = undefined;
    };
    this.asking = combineLatest([timer(LIST_REQUEST_DELAY_MS), profile.pipe(take(1))])
      .pipe(
        switchMap(([, record]) => {
          if (record.maintenance_mode_enabled || sentToAbout(new User(record))) {
            // The page loads nothing for this user: nothing is asked.
            forget();
            return EMPTY;
          }
          return this.bulletinHttpService.fetchBulletinsPage(NEWS_QUERY);
        }),
      )
      .subscribe({
        next: (answer) => early.next(answer),
        // The page shows a failed request when it takes it; a failed profile is the resolver's.
        error: (error: unknown) => early.error(error),
      });
  }

  drop(): void {
    this.asking?.unsubscribe();
    this.asking = undefined;
    this.early = undefined;
  }

  /**
   * The news list's stream over `params` (whose first record is the news query): the early
   * answer for that first record when one was asked, then the paged list over every later
   * record, which drops the early answer if it has not come by then. Without an early request
   * it is the paged list itself. Taken once.
   */
  stream(params: Observable<BulletinQuery>): Observable<HttpResponse<unknown>> {
    const early = this.early;
    // The request runs on for the page, which now holds it.
    this.early = undefined;
    this.asking = undefined;
    if (!early) {
      return this.bulletinHttpService.fetchBulletins(params);
    }
    const later = params.pipe(skip(1));
    return merge(early.pipe(take(1), takeUntil(later)), this.bulletinHttpService.fetchBulletins(later));
  }
}
