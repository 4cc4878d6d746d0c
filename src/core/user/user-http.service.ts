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

/** The whole profile answer of this run, and the community it belongs to; never stored. */
interface ProfileAnswer {
  community: string | null;
  profile: UserRecord;
}

@Injectable({ providedIn: 'root' })
export class UserHttpService {
  private readonly httpService = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private inFlight?: ProfileInFlight;
  private answer?: ProfileAnswer;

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

  /**
   * The whole profile answer of this run for the active community, with the fields the cache
   * leaves out (the visitor lookup's password): kept in memory only. When this run has none yet
   * (or the cache was dropped since: a switch, a save, signing out), the profile is fetched
   * first. Fails with the HTTP error.
   */
  async profileAnswer(): Promise<UserRecord> {
    const [community, cached] = await Promise.all([this.activeCommunity(), this.storage.get<UserRecord>('user')]);
    if (this.answer && cached && this.answer.community === community) {
      return this.answer.profile;
    }
    return this.sharedFetch();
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
   * Fetches the profile and caches the fields the app reads (`cachedProfile`: no token, no
   * password, nothing the back end adds later; the whole answer stays in memory), but only while
   * the active community is still the one the request was made for: an answer that lands after
   * a switch (or after a refused switch has put the previous community back) belongs to another
   * community and must not fill the cache.
   */
  private async fetchAndCache(community: string | null): Promise<UserRecord> {
    const profile = await firstValueFrom(
      this.httpService.get<UserRecord>({ url: `${environment.api_url}/users/profile` }),
    );
    if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
      throw unsentRequestError(`${environment.api_url}/users/profile`, 'Malformed profile');
    }
    if ((await this.activeCommunity()) === community) {
      this.answer = { community, profile };
      await this.storage.set('user', cachedProfile(profile));
      await this.storage.set('user_expiry', Date.now() + FIVE_MINUTES_MS);
    }
    return profile;
  }

  private async activeCommunity(): Promise<string | null> {
    const community = await this.storage.get<number | string>('active_community');
    return community === null || community === undefined ? null : String(community);
  }
}

/** The fields of a record that are kept, each with the form of its value. */
type Fields = Record<string, (value: unknown) => unknown>;

const plain = (value: unknown): unknown =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value) ? value : undefined;
const texts = (value: unknown): unknown => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : plain(value));
const record =
  (fields: Fields) =>
  (value: unknown): unknown =>
    value && typeof value === 'object' && !Array.isArray(value) ? pick(value as Record<string, unknown>, fields) : plain(value);
const list = (each: (value: unknown) => unknown) => (value: unknown) =>
  Array.isArray(value) ? value.map(each).filter((entry) => entry !== undefined) : undefined;
/** A table of plain values under any names (the unread counts, a resource's actions). */
const flags = (value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).filter(([, entry]) => typeof entry === 'boolean' || typeof entry === 'number'))
    : undefined;
/** Permission tables (resource → action → flag) and the plain flags `policies` holds. */
const policies = (value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(
        Object.entries(value)
          .map(([name, entry]) => [name, entry && typeof entry === 'object' ? flags(entry) : plain(entry)] as const)
          .filter(([, entry]) => entry !== undefined),
      )
    : undefined;

/** What the app reads from the cached profile: the user's fields, their community, units and permissions. */
const PROFILE_FIELDS: Fields = {
  id: plain,
  uid: plain,
  name: plain,
  email: plain,
  contact_no: plain,
  role: plain,
  avatar_url: plain,
  has_avatar: plain,
  aasm_state: plain,
  can_make_payment: plain,
  communities_count: plain,
  units: list(record({ id: plain, name: plain, display_name: plain })),
  maintenance_mode_enabled: plain,
  community: record({
    id: plain,
    name: plain,
    subdomain: plain,
    street: plain,
    zip_code: plain,
    city: plain,
    state: plain,
    accounting_integration: plain,
    payment_gateway_provider: plain,
    official_timezone: plain,
    company: record({ management_company: plain }),
    setting: record({ quick_actions: texts }),
  }),
  unread: flags,
  auth0_uid: plain,
  unconfirmed_email: plain,
  contact_country: plain,
  policies,
  show_me_in_directory: plain,
  show_my_contact_no_in_directory: plain,
  show_my_email_in_directory: plain,
};

function pick(value: Record<string, unknown>, fields: Fields): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, form] of Object.entries(fields)) {
    const field = name in value ? form(value[name]) : undefined;
    if (field !== undefined) {
      kept[name] = field;
    }
  }
  return kept;
}

/**
 * The profile as it is kept at rest: only the fields the app reads back from the cache. The
 * account's token, a password and whatever else the back end sends (a key, a nested secret)
 * stay in the answer in memory.
 */
export function cachedProfile(profile: UserRecord): UserRecord {
  return pick(profile, PROFILE_FIELDS) as UserRecord;
}
