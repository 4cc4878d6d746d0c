import type { AlertController } from '@ionic/angular/alert-controller';

import { AppConfig } from '../../core/config/app-config';

export const PAYMENT_REFUSED_MESSAGE =
  'Please contact your property management company for further details on why you cannot make a payment.';

/** An alert without header and with one "Okay" button; a tap outside closes it too. */
async function showNotice(alertController: AlertController, message: string): Promise<void> {
  const alert = await alertController.create({ message, buttons: ['Okay'], backdropDismiss: true });
  await alert.present();
}

/** The unit does not allow payments. */
export function showPaymentRefusedAlert(alertController: AlertController): Promise<void> {
  return showNotice(alertController, PAYMENT_REFUSED_MESSAGE);
}

/** What the balance means, beside "CURRENT BALANCE". */
export function showBalanceHelpAlert(alertController: AlertController): Promise<void> {
  return showNotice(alertController, AppConfig.balanceMsg);
}
