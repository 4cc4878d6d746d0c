import { Injectable } from '@angular/core';
import { lazyController } from '../overlays/lazy-controller';
import { bottomActions } from './bottom-actions';

/** Colour kinds that change a toast's colour; any other kind keeps the default. */
const COLOURED_KINDS = new Set(['error', 'success']);

export const TOAST_DURATION_MS = 3000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  // Loaded at the first toast, so that the toast's component is no part of the first load.
  private readonly toastController = lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  /**
   * Shows a toast at the bottom of the screen, above the footer actions of what is on top (an
   * open sheet, a modal or the page), so that it never covers them; completes once it is on
   * screen. A sticky toast has a close button and stays until closed.
   */
  async show(header: string, message: string, kind?: string | null, sticky = false): Promise<void> {
    const toast = await (await this.toastController()).create({
      header: header || undefined,
      message,
      position: 'bottom',
      positionAnchor: bottomActions(),
      color: kind && COLOURED_KINDS.has(kind) ? `toast-${kind}` : undefined,
      duration: sticky ? 0 : TOAST_DURATION_MS,
      buttons: sticky ? [{ text: 'Close', role: 'cancel' }] : undefined,
    });
    await toast.present();
  }
}
