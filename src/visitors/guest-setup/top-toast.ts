import { ToastController } from '@ionic/angular/toast-controller';

import { TOAST_DURATION_MS } from '../../core/toast/toast.service';

/** The guest pages' confirmations: a toast at the top with its own style class; settles once it is shown. */
export async function showTopToast(toastController: ToastController, message: string, cssClass: string): Promise<void> {
  const toast = await toastController.create({ message, position: 'top', duration: TOAST_DURATION_MS, cssClass, color: 'toast-success' });
  await toast.present();
}
