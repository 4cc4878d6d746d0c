import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { failureMessage } from '../../shared/failure-message';
import { LoadingOverlay } from '../loading/loading-overlay.service';
import { ToastService } from '../toast/toast.service';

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

/** One change a user confirms: publish, re-send, delete, approve, reject, vote, close, cancel. */
export interface Change<T> {
  /** The confirmation's question: "Are you sure you want to delete this bulletin?". */
  question: string;
  /** The blocking overlay while the request runs ("Deleting..."); none when absent. */
  overlay?: string;
  /** The request, sent once on "Yes". */
  send: () => Observable<T>;
  /** The toast of a success (empty header); none when absent. */
  success?: string;
  /** What a success does besides, with the answer: show the new record, navigate. */
  done?: (answer: T) => void;
  /** The failure toast's text when the server sends none; the general message when absent. */
  failure?: string;
}

/**
 * Runs a page's confirmed changes, one at a time: the confirmation, on "Yes" the overlay and
 * the request, then the success toast and `done`, or the toast "Error" with the server's text.
 * While one runs (`running`), a tap on any of them, or on another "Yes", does nothing. Create
 * it in a field of the page:
 *
 *     readonly changes = new ConfirmedChange();
 *     remove() { return this.changes.run({ question, overlay: 'Deleting...', send: () => client.delete(id), success }); }
 */
export class ConfirmedChange {
  private readonly alertController = inject(AlertController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);

  /** A change runs: bind it to the buttons' disabled state or spinner. */
  running = false;

  /** Shows the confirmation; settles once it is on screen (or at once while a change runs). */
  async run<T>(change: Change<T>): Promise<void> {
    if (!this.running) {
      await confirmThen(this.alertController, change.question, () => this.carryOut(change));
    }
  }

  /**
   * The change without the confirmation, for a page that asked in its own way (an alert with an
   * input, such as a rejection's reason): the same one-at-a-time guard, overlay and toasts.
   */
  async carryOut<T>(change: Omit<Change<T>, 'question'>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      const send = () => this.sendOnce(change);
      await (change.overlay ? this.loadingOverlay.during(change.overlay, send) : send());
    } finally {
      this.running = false;
    }
  }

  private async sendOnce<T>(change: Omit<Change<T>, 'question'>): Promise<void> {
    let answer: T;
    try {
      answer = await firstValueFrom(change.send());
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error, change.failure));
      return;
    }
    if (change.success !== undefined) {
      void this.toastService.show('', change.success);
    }
    change.done?.(answer);
  }
}
