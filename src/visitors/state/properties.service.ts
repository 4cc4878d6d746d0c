import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

import { VisitorHttp, visitorQuery, visitorUrl } from '../http/visitor-http.service';
import { HomeUsersAnswer } from '../models/visitor-records';
import type { VisitorIds } from '../navigation/visitor-navigation';

/**
 * The link from the signed-in community user to the visitor back end: the user's id there (the
 * qnc user id, which My Properties learns) and the lookup of the user's homes.
 */
@Injectable({ providedIn: 'root' })
export class PropertiesService {
  private readonly visitorHttp = inject(VisitorHttp);
  private qncId: string | null | undefined;
  private qncIdKnown = false;
  /** The user's own homes as My Properties last listed them; none until then. */
  private homes?: VisitorIds[];

  constructor() {
    // Kept while the user stays in the visitor area: after a sign-out, or a switch to another
    // community, they are asked for anew.
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (!isVisitorAddress(event.urlAfterRedirects)) {
          this.homes = undefined;
        }
      });
  }

  setOwnHomes(homes: VisitorIds[]): void {
    this.homes = homes.map((home) => ({ ...home }));
  }

  /** The user's own homes; none before My Properties has listed them (or since the user left the area). */
  ownHomes(): VisitorIds[] | undefined {
    return this.homes;
  }

  /** Kept in memory only; a load without the field clears it. */
  setQncId(id: string | null | undefined): void {
    this.qncId = id;
    this.qncIdKnown = id !== undefined;
  }

  getQncId(): string | null | undefined {
    return this.qncId;
  }

  /** Whether an id is stored, an empty or null one included (the toolbar's and profile pages' `isQnc`). */
  hasQncId(): boolean {
    return this.qncIdKnown;
  }

  /**
   * The home-users lookup: by the qnc user id when one is stored and not empty, else by e-mail
   * and password; every value percent-encoded.
   */
  constructPropertiesUrl(email: string, password: string): string {
    const id = this.qncId;
    const query: [string, string][] = id ? [['qncUserId', id]] : [['email', email ?? ''], ['password', password ?? '']];
    return visitorUrl(`/community/0/homeusers${visitorQuery(query)}`);
  }

  /** Fails on to the caller after its console line. */
  getPropertiesRequest(email: string, password: string): Observable<HomeUsersAnswer> {
    return this.visitorHttp.get<HomeUsersAnswer>({
      url: this.constructPropertiesUrl(email, password),
      failure: 'Error getting Properties',
      passOn: true,
    });
  }
}

function isVisitorAddress(url: string): boolean {
  return url === '/properties' || url.startsWith('/properties/') || url.startsWith('/properties?');
}
