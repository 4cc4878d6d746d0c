import { Injectable, inject } from '@angular/core';

import { ToastService } from '../toast/toast.service';
import { ExternalOpener, openBackEndAddress, systemBrowser } from './open-link';

export const LINK_ERROR_MESSAGE = 'This link cannot be opened.';

/**
 * Opens the addresses a back end hands out (a record's link, a link in its text, a stored file)
 * outside the app. Only https: (or http: on this machine) opens; anything else shows the toast
 * "Error" / "This link cannot be opened." instead.
 */
@Injectable({ providedIn: 'root' })
export class BackEndLinks {
  private readonly toastService = inject(ToastService);
  /** How addresses are opened; tests put their own here. */
  opener: ExternalOpener = systemBrowser;

  async open(url: unknown): Promise<boolean> {
    const opened = await openBackEndAddress(url, this.opener);
    if (!opened) {
      void this.toastService.show('Error', LINK_ERROR_MESSAGE);
    }
    return opened;
  }
}
