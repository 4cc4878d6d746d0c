import { inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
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
  /** Which of the page's changes this is ("approve", "reject"), for the spinner of its button (`runs`). */
  kind?: string;
}

/**
 * Runs a page's confirmed changes, one at a time: the confirmation, on "Yes" the overlay and
 * the request, then the success toast and `done`, or the toast "Error" with the server's text.
 * While a question of one of them is open, or one runs (`busy`), a tap on any of them asks
 * nothing and a second "Yes" sends nothing. Create it in a field of the page and bind the
 * buttons' disabled state to `busy`:
 *
 *     readonly changes = new ConfirmedChange();
 *     remove() { return this.changes.run({ question, overlay: 'Deleting...', send: () => client.delete(id), success }); }
 */
export class ConfirmedChange {
  private readonly alertController = inject(AlertController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);

  /** A change runs (from "Yes" until its overlay has closed). */
  running = false;
  /** The question open now, until it has closed. */
  private question?: object;
  /** The kind of the change that runs. */
  private runningKind?: string;

  /** A question is open or a change runs: the buttons are disabled for exactly as long as their taps do nothing. */
  get busy(): boolean {
    return this.running || this.question !== undefined;
  }

  /** Whether the change of that kind runs now: its button shows the spinner. */
  runs(kind: string): boolean {
    return this.running && this.runningKind === kind;
  }

  /** Shows the confirmation; settles once it is on screen (or at once while busy). */
  run<T>(change: Change<T>): Promise<void> {
    return this.ask({
      header: 'Confirmation',
      message: change.question,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.carryOut(change) },
      ],
    });
  }

  /**
   * A question of the page's own (an alert with an input, such as a rejection's reason), one at
   * a time with the changes: nothing while busy. Its button hands the answer to `carryOut`.
   * Settles once it is on screen.
   */
  async ask(options: AlertOptions): Promise<void> {
    if (this.busy) {
      return;
    }
    const question = {};
    this.question = question;
    const closed = () => {
      if (this.question === question) this.question = undefined;
    };
    try {
      const alert = await this.alertController.create(options);
      // A button that starts a change sets `running` before the question closes, so `busy` holds throughout.
      alert.onDidDismiss().then(closed, closed);
      await alert.present();
    } catch {
      closed();
    }
  }

  /**
   * The change without the confirmation, for a page that asked in its own way (`ask`): the same
   * one-at-a-time guard, overlay and toasts.
   */
  async carryOut<T>(change: Omit<Change<T>, 'question'>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    this.runningKind = change.kind;
    try {
      const send = () => this.sendOnce(change);
      await (change.overlay ? this.loadingOverlay.during(change.overlay, send) : send());
    } finally {
      this.running = false;
      this.runningKind = undefined;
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
