import { AlertController } from '@ionic/angular/alert-controller';

import { confirmThen } from '../alerts/confirm';
import { Auth0Service } from './auth0.service';

/** Asks before signing out: "Cancel" only closes, "Yes" signs the user out. */
export function confirmLogout(alertController: AlertController, auth0Service: Auth0Service): Promise<void> {
  return confirmThen(alertController, 'Are you sure you want to log out?', () => auth0Service.logoutUser());
}
