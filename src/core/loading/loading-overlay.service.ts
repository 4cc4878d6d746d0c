import { Injectable } from '@angular/core';

import { lazyController } from '../overlays/lazy-controller';

/** A blocking overlay with a message ("Loading...", "Deleting...") for as long as some work runs. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  // Loaded at the first overlay, so that its component is no part of the first load.
  private readonly loadingController = lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

  /**
   * Shows the overlay, runs the work and dismisses the overlay once the work has settled, with
   * success or failure. Work that ends before the overlay is on screen still closes it.
   */
  async during<T>(message: string, work: () => Promise<T>): Promise<T> {
    const shown = this.show(message);
    try {
      return await work();
    } finally {
      const overlay = await shown;
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  private async show(message: string): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await (await this.loadingController()).create({ message });
      await overlay.present();
      return overlay;
    } catch {
      // No overlay: the work goes on without one.
      return undefined;
    }
  }
}
