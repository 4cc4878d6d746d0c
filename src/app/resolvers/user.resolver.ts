import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { EMPTY, Observable, ReplaySubject, catchError, defer, first, tap, timeout } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { lazyController } from '../../core/overlays/lazy-controller';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { failureMessage } from '../../shared/failure-message';
import { ROUTE_WAIT_MS } from '../../core/routing/route-helpers';

export const COMMUNITY_TOAST_PREFIX = 'You are now signed in to ';

/**
 * `user`: the cached profile. A user of several communities is told once per online launch which
 * community they are in. When the profile cannot be had (also when it does not come within
 * `ROUTE_WAIT_MS`), an alert offers to sign out and the navigation is cancelled.
 */
@Injectable({ providedIn: 'root' })
export class UserResolver implements Resolve<UserRecord> {
  private readonly userHttpService = inject(UserHttpService);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);
  // Loaded when the profile cannot be had, so that the alert is no part of the first load.
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly auth0Service = inject(Auth0Service);
  /** Runs the once-only check one at a time, so two quick navigations cannot both show the toast. */
  private communityShown: Promise<void> = Promise.resolve();
  /** The profile asked for ahead of the next resolve (the first page's, at start-up). */
  private early?: Observable<UserRecord>;

  /**
   * Asks for the profile now, for the next `resolve` to take over, so the first page's profile
   * request leaves while the page's code still loads. Its outcome, a failure too, is the
   * resolve's; the wait limit still counts from the resolve. `dropEarly` forgets it when no
   * resolve has taken it.
   */
  prefetch(): Observable<UserRecord> {
    const early = new ReplaySubject<UserRecord>(1);
    defer(() => this.userHttpService.getUser()).pipe(first()).subscribe(early);
    this.early = early;
    return early;
  }

  dropEarly(): void {
    this.early = undefined;
  }

  resolve(): Observable<UserRecord> {
    const source = this.early ?? defer(() => this.userHttpService.getUser());
    this.early = undefined;
    return source.pipe(
      first(),
      // A profile that never comes fails like any other route data that never comes.
      timeout(ROUTE_WAIT_MS),
      tap((profile) => {
        void this.showCurrentCommunity(profile);
      }),
      catchError((error: unknown) => {
        void this.showFailure(error);
        // Completing without a value cancels the navigation.
        return EMPTY;
      }),
    );
  }

  showCurrentCommunity(profile: UserRecord): Promise<void> {
    this.communityShown = this.communityShown.then(async () => {
      try {
        const shown = await this.storage.get('current_community_shown');
        if (shown || !((profile.communities_count ?? 0) > 1)) {
          return;
        }
        await this.storage.set('current_community_shown', true);
        await this.toastService.show('', `${COMMUNITY_TOAST_PREFIX}${profile.community?.name ?? ''}`);
      } catch {
        // The toast is a courtesy; nothing else depends on it.
      }
    });
    return this.communityShown;
  }

  private async showFailure(error: unknown): Promise<void> {
    const alert = await (await this.alertController()).create({
      header: 'Error',
      message: failureMessage(error),
      backdropDismiss: false,
      buttons: [{ text: 'Okay', handler: () => void this.auth0Service.logoutUser() }],
    });
    await alert.present();
  }
}
