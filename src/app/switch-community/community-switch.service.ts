import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';

/** The navigation state that tells the side menu the community has changed. */
export const COMMUNITY_SWITCHED = 'community_switched';

export function carriesCommunitySwitch(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[COMMUNITY_SWITCHED] === true;
}

/**
 * Makes another community the active one and opens the dashboard in it. When that navigation
 * is refused, the previous community becomes active again, so that the page still on screen
 * and the requests it makes agree.
 */
@Injectable({ providedIn: 'root' })
export class CommunitySwitchService {
  /** Emits after a refused switch has put the previous community back. */
  readonly reverted = new Subject<void>();

  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** Answers whether the dashboard of the new community opened; fails when storage fails. */
  async switchTo(communityId: number | string): Promise<boolean> {
    const previous = await this.storage.get<number | string>('active_community').catch(() => null);
    await this.storage.set('active_community', communityId);
    // The cached profile belongs to the old community.
    await this.storage.remove('user');
    let opened = false;
    try {
      opened = await this.router.navigate(['/dashboard'], { state: { [COMMUNITY_SWITCHED]: true } });
    } catch {
      opened = false;
    }
    // A navigation that another one replaced (a redirect) is not refused: the user went on in the new community.
    if (!opened && !this.router.currentNavigation()) {
      await this.revert(previous);
    }
    return opened;
  }

  private async revert(previous: number | string | null): Promise<void> {
    if (previous === null) {
      await this.storage.remove('active_community');
    } else {
      await this.storage.set('active_community', previous);
    }
    await this.storage.remove('user');
    this.reverted.next();
  }
}
