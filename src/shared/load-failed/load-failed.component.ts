import { Component, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { routeId } from '../../core/routing/route-helpers';

/** The line under the title unless the page gives its own. */
export const NOT_LOADED_LINE = 'It may have been removed, or the connection failed.';

/**
 * What a detail page shows in place of a record its route could not fetch: the title, a line,
 * "Try again" (calls `retry` with the route's record id, read as the record resolver reads it,
 * and is busy until the fetch it starts has settled, so a double tap sends one request) and
 * "Go back" (where the user came from, else `fallback`):
 *
 *     <app-load-failed title="This bulletin could not be loaded" [retry]="tryAgain" />
 *     readonly tryAgain = (id: string) => this.load(id);
 */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
  imports: [IonButton],
})
export class LoadFailedComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  /** What could not be loaded: "This bulletin could not be loaded". */
  readonly title = input.required<string>();
  /** The line under the title. */
  readonly message = input(NOT_LOADED_LINE);
  /** Where "Go back" leads when there is no page to go back to. */
  readonly fallback = input('/dashboard');
  /** "Try again" with the record id of the route: the page's fetch, which the button waits for. */
  readonly retry = input.required<(id: string) => unknown>();
  /** The fetch of "Try again" runs. */
  readonly retrying = signal(false);

  /** On a route without a record id (a form whose choice lists failed) it hands over the empty text. */
  async tryAgain(): Promise<void> {
    if (this.retrying()) {
      return;
    }
    const snapshot = this.route.snapshot;
    this.retrying.set(true);
    try {
      await this.retry()(snapshot.paramMap.has('id') ? routeId(snapshot) : '');
    } catch {
      // The page shows its own failure.
    } finally {
      this.retrying.set(false);
    }
  }

  goBack(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateRoot(this.fallback());
    }
  }
}
