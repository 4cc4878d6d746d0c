import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Where the user goes once the visitor password has changed. The visitor area's own page, My
 * Properties, opens for a signed-in user (the sign-in page admits only signed-out ones); from
 * there the homes open with the new password in force.
 */
@Injectable({ providedIn: 'root' })
export class VisitorAuthService {
  private readonly navController = inject(NavController);

  logoutUser(): Promise<boolean> {
    return this.navController.navigateRoot('/properties', { replaceUrl: true }).catch(() => false);
  }
}
