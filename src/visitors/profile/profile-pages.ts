import { Injectable, inject } from '@angular/core';

import { UserHttpService } from '../../core/user/user-http.service';
import { VisitorIds, VisitorNavigation } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';

/** What the home-users lookup takes from the profile: a field the profile lacks goes as "". */
export interface LookupCredentials {
  email: string;
  password: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the settings pages of the visitor profile share: their toolbar, the way back to the overview and the lookup's credentials. */
@Injectable({ providedIn: 'root' })
export class ProfilePages {
  private readonly headerService = inject(HeaderService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly userHttpService = inject(UserHttpService);

  /** A settings page's toolbar: its title and the back button to the overview. */
  enter(ids: VisitorIds, title: string): void {
    this.headerService.setHeader({ title, showBackButton: true, defaultHref: `profile/${shortIds(ids)}` });
  }

  /** After a save: the overview, built anew in place of the settings page. */
  backToOverview({ communityId, homeId, userId }: VisitorIds): Promise<boolean> {
    return this.visitorNavigation.open(['profile', communityId, homeId, userId]);
  }

  /**
   * The e-mail and password of this run's profile answer (the password is never cached, so it
   * comes from memory, or from the profile fetched now); null when no profile can be had.
   */
  async lookupCredentials(): Promise<LookupCredentials | null> {
    let profile: Record<string, unknown>;
    try {
      profile = await this.userHttpService.profileAnswer();
    } catch {
      return null;
    }
    return profile && typeof profile === 'object' ? { email: text(profile['email']), password: text(profile['password']) } : null;
  }
}

function shortIds({ communityId, homeId, userId }: VisitorIds): string {
  return [communityId, homeId, userId].map(encodeURIComponent).join('/');
}
