import { Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { routeId } from '../../core/routing/route-helpers';

/**
 * What a detail page shows in place of a record its route could not fetch: the title, a line,
 * "Try again" (emits `retry` with the route's record id, read as the record resolver reads it)
 * and "Go back" (where the user came from, else `fallback`):
 *
 *     <app-load-failed title="This bulletin could not be loaded" (retry)="load($event)" />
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
  readonly message = input('It may have been removed, or the connection failed.');
  /** Where "Go back" leads when there is no page to go back to. */
  readonly fallback = input('/dashboard');
  /** "Try again" with the record id of the route. */
  readonly retry = output<string>();

  /** On a route without a record id (a form whose choice lists failed) it hands over the empty text. */
  tryAgain(): void {
    const snapshot = this.route.snapshot;
    this.retry.emit(snapshot.paramMap.has('id') ? routeId(snapshot) : '');
  }

  goBack(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateRoot(this.fallback());
    }
  }
}
