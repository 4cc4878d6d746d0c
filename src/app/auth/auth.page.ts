import { Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Auth0Service } from '../../core/auth/auth0.service';

/** After this long on the page the user is offered to start again. */
export const CALLBACK_TIMEOUT_MS = 20000;

/** Where the browser lands when it comes back from the identity provider; finishes the sign-in. */
@Component({
  selector: 'app-auth',
  imports: [IonContent, IonSpinner, IonButton],
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
})
export class AuthPage implements ViewWillEnter, ViewWillLeave {
  showTimeout = false;

  private readonly auth0Service = inject(Auth0Service);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    this.showTimeout = false;
    this.auth0Service.handleCallback().catch(() => {
      // An answer that cannot be finished leaves the page as it is; the retry offer follows.
    });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.showTimeout = true;
    }, CALLBACK_TIMEOUT_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  retryLogin(): Promise<void> {
    return this.auth0Service.logoutUser();
  }
}
