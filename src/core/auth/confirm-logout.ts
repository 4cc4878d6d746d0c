import { AlertController } from '@ionic/angular';

import { Auth0Service } from './auth0.service';

/** Asks before signing out: "Cancel" only closes, "Yes" signs the user out. */
export async function confirmLogout(alertController: AlertController, auth0Service: Auth0Service): Promise<void> {
  const alert = await alertController.create({
    header: 'Confirmation',
    message: 'Are you sure you want to log out?',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Yes', handler: () => void auth0Service.logoutUser() },
    ],
  });
  await alert.present();
}
