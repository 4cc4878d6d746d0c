import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

export const VISITOR_NOT_LOADED = 'This page could not be loaded';

/**
 * Shown in place of a page under a home whose visitor state could not be loaded; the address
 * bar still holds that page's address, which "Try again" opens again.
 */
@Component({
  selector: 'app-visitor-not-loaded',
  imports: [IonHeader, IonContent, MenuToolbarComponent, LoadFailedComponent],
  template: `
    <ion-header>
      <app-menu-toolbar title="Visitor Management"></app-menu-toolbar>
    </ion-header>
    <ion-content>
      <app-load-failed [title]="title" fallback="/properties" [retry]="tryAgain"></app-load-failed>
    </ion-content>
  `,
})
export class VisitorNotLoadedPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  readonly title = VISITOR_NOT_LOADED;

  /** "Try again": opens the page again; its button is busy until that navigation ends. */
  readonly tryAgain = () => this.retry();

  retry(): Promise<boolean> {
    const address = this.location.path();
    return this.router.navigateByUrl(address.startsWith('/properties/property/') || address.startsWith('/properties/profile/') ? address : '/properties', {
      replaceUrl: true,
    });
  }
}
