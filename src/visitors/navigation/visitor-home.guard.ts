import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, GuardResult, RedirectCommand, Router } from '@angular/router';
import { firstValueFrom, of, timeout } from 'rxjs';

import { GuestsService } from '../guests/guests.service';
import { VISITOR_WAIT_MS } from '../http/visitor-http.service';
import { PropertiesService } from '../state/properties.service';
import { allLanded, landed } from '../state/home-state';
import { PropertyService } from '../state/property.service';
import { UserProfileService } from '../state/user-profile.service';
import { MyPropertiesService, keepMyHomes, myHomesOf } from '../visitor-management/my-properties.service';
import { VisitorIds, visitorIds } from './visitor-navigation';

/**
 * What a page under a home reads from the visitor state, beyond its own loads: `home` the home
 * and both settings records, `guests` the joined guest list with the parties and vendors
 * answers, `users` the visitor user and the home's users that the profile overview keeps.
 */
export type VisitorState = 'home' | 'guests' | 'users';

/** Where a page whose state could not be loaded is shown (the address bar keeps the page's own). */
export const NOT_LOADED_PATH = 'not-loaded';

/**
 * Before a page under a home runs: the address must name one of the user's own homes (the
 * visitor back end's credential is shared by every user, so only the app can refuse), and what
 * the page reads is loaded when it is not yet there. Another home opens My Properties, which
 * tells when the homes cannot be had; a state that cannot be loaded shows the could-not-be-loaded
 * page in place of the page, "Try again" asking for the same address again.
 */
export const visitorHomeGuard: CanActivateFn = (route, state) => inject(VisitorHomeGate).enter(route, state.url);

@Injectable({ providedIn: 'root' })
export class VisitorHomeGate {
  private readonly router = inject(Router);
  private readonly myPropertiesService = inject(MyPropertiesService);
  private readonly propertiesService = inject(PropertiesService);
  private readonly propertyService = inject(PropertyService);
  private readonly guestsService = inject(GuestsService);
  private readonly userProfileService = inject(UserProfileService);

  async enter(route: ActivatedRouteSnapshot, address: string): Promise<GuardResult> {
    const ids = visitorIds(route);
    const homes = await this.ownHomes();
    if (!homes?.some((home) => sameHome(home, ids))) {
      return new RedirectCommand(this.router.parseUrl('/properties'), { replaceUrl: true });
    }
    const needs: VisitorState[] = route.data['visitorState'] ?? [];
    if (await this.load(ids, needs)) {
      return true;
    }
    // The address bar keeps the page's address, for "Try again" and for a reload.
    return new RedirectCommand(this.router.parseUrl(`/properties/${NOT_LOADED_PATH}`), { browserUrl: address, replaceUrl: true });
  }

  /** The homes My Properties listed in this visit of the area, else asked for now; none when they cannot be had. */
  private async ownHomes(): Promise<VisitorIds[] | undefined> {
    const known = this.propertiesService.ownHomes();
    if (known) {
      return known;
    }
    try {
      const answer = myHomesOf(await firstValueFrom(this.myPropertiesService.fetchMyProperties().pipe(timeout(VISITOR_WAIT_MS))));
      keepMyHomes(this.propertiesService, answer);
      return this.propertiesService.ownHomes();
    } catch {
      return undefined;
    }
  }

  /** Loads, all at once, what the page reads and is not yet there for this home. */
  private load({ communityId, homeId, userId }: VisitorIds, needs: VisitorState[]): Promise<boolean> {
    const loads = needs.map((need) => {
      switch (need) {
        case 'home':
          return this.propertyService.ensureHome(communityId, homeId, userId);
        case 'guests':
          return this.guestsService.holdsHome(communityId, homeId) ? of(true) : landed(this.guestsService.loadHome(communityId, homeId));
        case 'users':
          return this.userProfileService.ensureUsers(communityId, homeId, userId);
      }
    });
    return firstValueFrom(allLanded(loads));
  }
}

function sameHome(a: VisitorIds, b: VisitorIds): boolean {
  return a.communityId === b.communityId && a.homeId === b.homeId && a.userId === b.userId;
}
