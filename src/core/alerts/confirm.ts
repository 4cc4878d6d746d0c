import { AlertController } from '@ionic/angular/alert-controller';

/** The app's confirmation: the alert "Confirmation" with the message, "Cancel" (only closes) and "Yes". */
export async function confirmThen(alertController: AlertController, message: string, onYes: () => unknown): Promise<void> {
  const alert = await alertController.create({
    header: 'Confirmation',
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Yes', handler: () => void onYes() },
    ],
  });
  await alert.present();
}
