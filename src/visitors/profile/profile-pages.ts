import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../core/storage/storage.service';
import { VisitorIds, VisitorNavigation } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';

/** What the home-users lookup takes from the cached profile: a field the profile lacks goes as "". */
export interface LookupCredentials {
  email: string;
  password: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the settings pages of the visitor profile share: their toolbar, the way back to the overview and the stored profile. */
@Injectable({ providedIn: 'root' })
export class ProfilePages {
  private readonly headerService = inject(HeaderService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly storage = inject(StorageService);

  /** A settings page's toolbar: its title and the back button to the overview. */
  enter(ids: VisitorIds, title: string): void {
    this.headerService.setHeader({ title, showBackButton: true, defaultHref: `profile/${shortIds(ids)}` });
  }

  /** After a save: the overview, built anew in place of the settings page. */
  backToOverview({ communityId, homeId, userId }: VisitorIds): Promise<boolean> {
    return this.visitorNavigation.open(['profile', communityId, homeId, userId]);
  }

  /** The e-mail and password of the cached profile; null when none is stored (or it cannot be read). */
  async lookupCredentials(): Promise<LookupCredentials | null> {
    let profile: Record<string, unknown> | null;
    try {
      profile = await this.storage.get<Record<string, unknown>>('user');
    } catch {
      return null;
    }
    return profile && typeof profile === 'object' ? { email: text(profile['email']), password: text(profile['password']) } : null;
  }
}

function shortIds({ communityId, homeId, userId }: VisitorIds): string {
  return [communityId, homeId, userId].map(encodeURIComponent).join('/');
}
