import { HttpResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom, shareReplay } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText, unsentRequestError } from '../http/http-error';
import { HttpService, QueryParams } from '../http/http.service';
import { pagedList } from '../http/paged-list';
import { segment } from '../http/path';
import { StorageService } from '../storage/storage.service';
import { UserRecord } from './user.model';

const FIVE_MINUTES_MS = 300000;

/** Parameters of one directory page: `page` and the directory's filters. */
export type DirectoryParams = Record<string, string>;

/** Parameters of one page of the user search. */
export interface UserSearchParams {
  query: string;
  page: string;
  role?: string;
}

/** A profile request on its way, and the community it was asked for. */
interface ProfileInFlight {
  community: string | null;
  profile: Promise<UserRecord>;
}

@Injectable({ providedIn: 'root' })
export class UserHttpService {
  private readonly httpService = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private inFlight?: ProfileInFlight;

  fiveMinutes(): number {
    return FIVE_MINUTES_MS;
  }

  /** The profile from the five-minute cache, or fetched and cached; fails with the HTTP error. */
  getUser(): Observable<UserRecord> {
    return defer(async () => {
      const profile = (await this.cachedProfile()) ?? (await this.sharedFetch());
      if (profile.maintenance_mode_enabled) {
        void this.zone.run(() => this.router.navigateByUrl('/maintenance-mode')).catch(() => undefined);
      }
      return profile;
    });
  }

  /** A fresh profile, one request shared by all who listen to the returned stream. */
  getCurrentUser(): Observable<UserRecord> {
    return this.httpService
      .get<UserRecord>({ url: `${environment.api_url}/users/profile` })
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  fetchUsers(params: Observable<DirectoryParams>): Observable<HttpResponse<UserRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<UserRecord[]>({
        url: `${environment.api_url}/directories`,
        params: record,
        observe: 'response',
      }),
    );
  }

  fetchUser(id: number | string): Observable<UserRecord> {
    return this.httpService
      .get<UserRecord>({ url: `${environment.api_url}/directories/${segment(id)}` })
      .pipe(failWithErrorText());
  }

  searchUsers(params: Observable<UserSearchParams>): Observable<HttpResponse<UserRecord[]>> {
    return pagedList(params, (record) => {
      const query: QueryParams = [
        ['paginate', 'true'],
        ['page', record.page],
        ['q[name_or_aasm_state_or_role_or_units_name_cont]', record.query ?? ''],
      ];
      if (record.role) {
        query.push(['role', record.role]);
      }
      return this.httpService.get<UserRecord[]>({
        url: `${environment.api_url}/users`,
        params: query,
        observe: 'response',
      });
    });
  }

  verifyUser(id: number | string): Observable<unknown> {
    return this.httpService.put({ url: `${environment.api_url}/users/${segment(id)}/verify` }).pipe(failWithErrorText());
  }

  suspendUser(id: number | string, reason: string): Observable<unknown> {
    return this.httpService
      .put({ url: `${environment.api_url}/users/${segment(id)}/suspend`, params: { reject_reason: reason } })
      .pipe(failWithErrorText());
  }

  updatePushToken(body: object): Observable<unknown> {
    return this.httpService.put({ url: `${environment.api_url}/users/device_token`, params: body }).pipe(failWithErrorText());
  }

  updateProfile(body: object): Observable<unknown> {
    return this.httpService.put({ url: `${environment.api_url}/users/profile`, params: body }).pipe(failWithErrorText());
  }

  updateSettings(body: object): Observable<unknown> {
    return this.httpService
      .put({ url: `${environment.api_url}/users/update_settings`, params: body })
      .pipe(failWithErrorText());
  }

  private async cachedProfile(): Promise<UserRecord | null> {
    const [profile, expiry] = await Promise.all([
      this.storage.get<UserRecord>('user'),
      this.storage.get<number>('user_expiry'),
    ]);
    return profile && typeof expiry === 'number' && expiry > Date.now() ? profile : null;
  }

  /**
   * One profile request for everyone who finds the cache empty at the same time (the side menu
   * and the first page's resolver do, at start-up): a caller joins the request on its way when
   * it was asked for the community that is active now, and sends its own otherwise.
   */
  private async sharedFetch(): Promise<UserRecord> {
    const community = await this.activeCommunity();
    if (this.inFlight?.community === community) {
      return this.inFlight.profile;
    }
    const entry: ProfileInFlight = { community, profile: this.fetchAndCache(community) };
    this.inFlight = entry;
    const settled = () => {
      if (this.inFlight === entry) this.inFlight = undefined;
    };
    entry.profile.then(settled, settled);
    return entry.profile;
  }

  /**
   * Fetches the profile and caches it (without the account's token, which is a credential and
   * stays in the answer in memory), but only while the active community is still the one the
   * request was made for: an answer that lands after a switch (or after a refused switch has put
   * the previous community back) belongs to another community and must not fill the cache.
   */
  private async fetchAndCache(community: string | null): Promise<UserRecord> {
    const profile = await firstValueFrom(
      this.httpService.get<UserRecord>({ url: `${environment.api_url}/users/profile` }),
    );
    if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
      throw unsentRequestError(`${environment.api_url}/users/profile`, 'Malformed profile');
    }
    if ((await this.activeCommunity()) === community) {
      await this.storage.set('user', withoutCredential(profile));
      await this.storage.set('user_expiry', Date.now() + FIVE_MINUTES_MS);
    }
    return profile;
  }

  private async activeCommunity(): Promise<string | null> {
    const community = await this.storage.get<number | string>('active_community');
    return community === null || community === undefined ? null : String(community);
  }
}

/** The profile as it may be kept at rest: everything but the account's token. */
function withoutCredential(profile: UserRecord): UserRecord {
  const { authentication_token: _token, ...rest } = profile;
  return rest as UserRecord;
}
