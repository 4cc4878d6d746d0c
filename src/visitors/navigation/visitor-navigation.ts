import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** The visitor identifiers of a page's address. */
export interface VisitorIds {
  communityId: string;
  homeId: string;
  userId: string;
}

/** The three visitor ids of the route's address (`:communityId/:homeId/:userId`). */
export function visitorIds(route: ActivatedRoute | ActivatedRouteSnapshot): VisitorIds {
  const params = 'snapshot' in route ? route.snapshot.paramMap : route.paramMap;
  return {
    communityId: params.get('communityId') ?? '',
    homeId: params.get('homeId') ?? '',
    userId: params.get('userId') ?? '',
  };
}

/** The property page of a home: `/properties/property/{c}/{h}/{u}`. */
export function propertyAddress({ communityId, homeId, userId }: VisitorIds): string {
  return `/properties/property/${[communityId, homeId, userId].map(encodeURIComponent).join('/')}`;
}

/** A query parameter whose value is missing is left out; an empty text stays as an empty value. */
export function presentParams(params: Record<string, string | number | null | undefined>): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * Moves inside the visitor area. Moves from a home's pages replace the current history entry,
 * so a page shown again is built anew and loads again.
 */
@Injectable({ providedIn: 'root' })
export class VisitorNavigation {
  private readonly navController = inject(NavController);

  /**
   * Opens an address below the page's own: `guest/invite`, or segments such as
   * `['guest', guestId, 'edit']` where each element is one segment. It never climbs above it.
   */
  openBelow(route: ActivatedRoute, relative: string | string[], queryParams?: Params): Promise<boolean> {
    const below = relativeSegments(relative);
    return below === null ? Promise.resolve(false) : this.replace([...ownSegments(route.snapshot), ...below], queryParams);
  }

  /** Opens a full address below `properties` (`property/7/18/31`), ids given as separate segments. */
  open(segments: string[], queryParams?: Params): Promise<boolean> {
    return this.replace(['properties', ...segments], queryParams);
  }

  /** Opens a home's property page. */
  openProperty(ids: VisitorIds): Promise<boolean> {
    return this.open(['property', ids.communityId, ids.homeId, ids.userId]);
  }

  /** An address that fits no page opens nothing. */
  private replace(segments: string[], queryParams?: Params): Promise<boolean> {
    return this.navController.navigateForward(['/', ...segments], { replaceUrl: true, queryParams }).catch(() => false);
  }
}

function ownSegments(route: ActivatedRouteSnapshot): string[] {
  return route.pathFromRoot.flatMap((each) => each.url.map((part) => part.path));
}

/** The segments of a relative target; null for one that would climb (".", "..") or name an empty segment. */
function relativeSegments(relative: string | string[]): string[] | null {
  const parts = typeof relative === 'string' ? relative.split('/').filter((part) => part !== '') : relative.map(String);
  return parts.some((part) => part === '' || part === '.' || part === '..') ? null : parts;
}
