import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { appVersion } from '../../core/config/app-config';
import { Auth0Service } from '../../core/auth/auth0.service';
import { StorageService } from '../../core/storage/storage.service';

/** The empty route: sends a signed-in user to the dashboard and anyone else to sign in. */
@Component({
  selector: 'app-index',
  imports: [IonContent, IonSpinner],
  template: `
    <ion-content class="ion-padding ion-text-center">
      <h1>Loading..</h1>
      <ion-spinner aria-label="Loading"></ion-spinner>
    </ion-content>
  `,
})
export class IndexPage implements ViewWillEnter {
  private readonly authService = inject(Auth0Service);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly navController = inject(NavController);

  ionViewWillEnter(): void {
    void this.decide();
  }

  private async decide(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await firstValueFrom(this.authService.checkAuthentication());
    } catch {
      signedIn = false;
    }
    // The page it leads to replaces this one as the root, at once: a pass-through has no transition.
    if (signedIn) {
      await this.storage.set('appVersion', appVersion);
      this.navController.setDirection('root', false);
      await this.router.navigate(['dashboard']);
    } else {
      this.navController.setDirection('root', false);
      await this.router.navigate(['login']);
    }
  }
}
