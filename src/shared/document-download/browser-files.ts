import { Injectable } from '@angular/core';

/** How long an in-memory address stays valid after it was handed to a window or a link. */
export const ADDRESS_LIFETIME_MS = 60000;

/** Where an in-memory address of a document goes in the web view: a window of its own or the app's own view. */
export type BrowserTarget = '_system' | '_self';

/** Opening and saving content through in-memory addresses of the page. */
@Injectable({ providedIn: 'root' })
export class BrowserFiles {
  /** Opens the content in a window of its own, or in the app's view; false when no window opened. */
  open(content: Blob, target: BrowserTarget): boolean {
    const address = this.address(content);
    if (target === '_self') {
      window.location.assign(address);
      return true;
    }
    const opened = window.open(address, '_blank');
    if (opened === null) {
      return false;
    }
    opened.opener = null;
    return true;
  }

  /** Saves the content under the name, without showing it. */
  save(content: Blob, name: string): void {
    const link = document.createElement('a');
    link.href = this.address(content);
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private address(content: Blob): string {
    const address = URL.createObjectURL(content);
    setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
    return address;
  }
}
