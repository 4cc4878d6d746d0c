import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { StorageService } from '../../core/storage/storage.service';

/** Someone who has finished the walkthrough goes on to the dashboard instead. */
@Injectable({ providedIn: 'root' })
export class WalkthroughGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let viewed: unknown = null;
    try {
      viewed = await this.storage.get('viewed_walkthrough');
    } catch {
      // An unreadable flag counts as not viewed: the walkthrough opens.
    }
    if (viewed) {
      void this.router.navigateByUrl('/dashboard');
      return false;
    }
    return true;
  }
}
