import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Auth0Service } from '../../core/auth/auth0.service';
import { AppConfig } from '../../core/config/app-config';
import { hostOf, openExternal, webAddress } from '../../core/links/open-link';

/** The notice shown while the community back end has the user's community in maintenance. */
@Component({
  selector: 'app-maintenance-mode',
  imports: [IonContent, IonButton],
  templateUrl: './maintenance-mode.page.html',
  styleUrl: './maintenance-mode.page.scss',
})
export class MaintenanceModePage {
  readonly statusPageUrl = webAddress(AppConfig.statusPageUrl);
  readonly statusPageHost = hostOf(AppConfig.statusPageUrl);
  readonly supportSiteUrl = webAddress(AppConfig.supportSiteUrl);

  private readonly auth0Service = inject(Auth0Service);

  /** Opens a link of the notice outside the app. */
  openLink(event: Event, url: string | null): void {
    event.preventDefault();
    void openExternal(url);
  }

  /** Signs out at once, without asking. */
  logOut(): void {
    void this.auth0Service.logoutUser();
  }
}
