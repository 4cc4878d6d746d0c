/*
 * Starts sign-in, and moves on anyone who turns out to be signed in already. Each entry refreshes
 * the picture's size class and runs a sign-in check in the background, while the Login button
 * follows its own path through `loginUser`, with `disableLogin` marking the time it takes. The
 * desktop notice is fetched on demand, together with the controller that shows it.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { desktopOutline, helpCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { AppConfig } from '../../core/config/app-config';
import { openExternal } from '../../core/links/open-link';
import { lazyController } from '../../core/overlays/lazy-controller';

/** Where a signed-out user starts sign-in. */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonButton, IonSpinner, IonFooter, IonToolbar, IonButtons, IonIcon],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements ViewWillEnter {
  /**
   * True only while `loginUser` is pending; the template uses it to disable the button and show
   * the spinner.
   */
  disableLogin = false;
  readonly imgSrc = 'assets/images/login_image.png';
  imgType: string = AppConfig.loginImageType;

  private readonly auth0Service = inject(Auth0Service);
  private readonly router = inject(Router);
  // The desktop notice and the modal's code load when the notice is first asked for, not with the page.
  private readonly modalController = lazyController(() => import('../../core/overlays/modal-controller').then((m) => m.ModalController));

  /**
   * Icons are registered by name, and the template can only show those that have been added.
   */
  constructor() {
    addIcons({ desktopOutline, helpCircleOutline });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook runs on every return, where the constructor
   * would not.
   */
  ionViewWillEnter(): void {
    this.imgType = AppConfig.loginImageType;
    void this.sendOnWhenSignedIn();
  }

  async loginUser(): Promise<void> {
    this.disableLogin = true;
    // The `finally` frees the button after a failure too, so the user can try again; the rejection
    // itself still reaches the caller.
    try {
      await this.auth0Service.loginUser();
    } finally {
      this.disableLogin = false;
    }
  }

  openSupportPage(): Promise<boolean> {
    return openExternal(AppConfig.supportUrl);
  }

  async desktopAccessModal(): Promise<void> {
    // Both downloads run side by side, so the wait is that of the slower one. The method ends once
    // the modal is presented, not when it is closed.
    const [{ DesktopModalComponent }, modals] = await Promise.all([
      import('./desktop-modal/desktop-modal.component'),
      this.modalController(),
    ]);
    const modal = await modals.create({ component: DesktopModalComponent });
    await modal.present();
  }

  /** Someone signed in after all goes on to the dashboard. */
  private async sendOnWhenSignedIn(): Promise<void> {
    try {
      // A stream that ends without a value makes `firstValueFrom` reject, which lands in the same
      // `catch` as a failed check.
      if (await firstValueFrom(this.auth0Service.checkAuthentication())) {
        await this.router.navigateByUrl('/dashboard');
      }
    } catch {
      // The sign-in client has told the user already; the page stays.
    }
  }
}
