import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, tap } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { HomeRecord, VisitorSettings } from '../models/visitor-records';
import { allLanded, homeKey, landed } from './home-state';
import { NavigationMemory } from './navigation-memory';

/**
 * The current home and two settings records: the community's visitor-management settings
 * (`propertySettings`) and the home's settings (`communitySettings`). The three reads that fill
 * them keep the old values on failure and announce nothing.
 */
@Injectable({ providedIn: 'root' })
export class PropertyService {
  private readonly visitorHttp = inject(VisitorHttp);

  /** The current home; none until a property page has loaded one. */
  property?: HomeRecord;
  private propertySettings: VisitorSettings = {};
  private communitySettings: VisitorSettings = {};
  private readonly propertyChanges = new Subject<HomeRecord>();
  private readonly communitySettingsChanges = new Subject<VisitorSettings>();
  private readonly thisNavigation = new NavigationMemory<{ property: HomeRecord }>(inject(Router));
  /** Which home (community, home, user) and which community the records were loaded for. */
  private propertyOf?: string;
  private propertySettingsOf?: string;
  private communitySettingsOf?: string;

  setProperty(record: HomeRecord): void {
    this.property = record;
    this.thisNavigation.remember('property', record);
    this.propertyChanges.next(record);
  }

  /** The home announced since the navigation in progress began, if any (for the toolbar). */
  propertyOfThisNavigation(): HomeRecord | undefined {
    return this.thisNavigation.recall().property;
  }

  getPropertyChangeEmitter(): Observable<HomeRecord> {
    return this.propertyChanges.asObservable();
  }

  setPropertySettings(record: VisitorSettings): void {
    this.propertySettings = record;
  }

  /** The community's visitor-management settings; an empty record until they have arrived. */
  getPropertySettings(): VisitorSettings {
    return this.propertySettings;
  }

  /** The home's settings; an empty record until they have arrived. */
  getCommunitySettingsList(): VisitorSettings {
    return this.communitySettings;
  }

  getCommunitySettingsChangeEmitter(): Observable<VisitorSettings> {
    return this.communitySettingsChanges.asObservable();
  }

  /** Loads the home (the address with the closing slash) as the current one, its `UserID` set to the page's user. */
  getProperty(communityId: string, homeId: string, userId: string): void {
    this.loadProperty(communityId, homeId, userId).subscribe();
  }

  private loadProperty(communityId: string, homeId: string, userId: string): Observable<HomeRecord> {
    return this.visitorHttp
      .get<HomeRecord>({
        url: visitorUrl(`${visitorPath`/community/${communityId}/home/${homeId}`}/`),
        failure: 'Error Getting Property',
      })
      .pipe(
        tap((record) => {
          this.propertyOf = homeKey(communityId, homeId, userId);
          this.setProperty({ ...record, UserID: userId });
        }),
      );
  }

  /**
   * Loads what is not yet there for this home: the home itself, the community's settings and
   * the home's settings (each read again only when it belongs to another home). Answers whether
   * all three are there; a failed read keeps the old values, as the page reads do.
   */
  ensureHome(communityId: string, homeId: string, userId: string): Observable<boolean> {
    const reads: Observable<boolean>[] = [];
    if (this.propertyOf !== homeKey(communityId, homeId, userId)) {
      reads.push(landed(this.loadProperty(communityId, homeId, userId)));
    }
    if (this.propertySettingsOf !== communityId) {
      reads.push(landed(this.loadSettings(communityId)));
    }
    if (this.communitySettingsOf !== homeKey(communityId, homeId)) {
      reads.push(landed(this.loadCommunitySettings(communityId, homeId)));
    }
    return allLanded(reads);
  }

  /** The home record, stored nowhere. */
  getPropertyRequest(communityId: string, homeId: string): Observable<HomeRecord> {
    return this.visitorHttp.get<HomeRecord>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}`),
      failure: 'Error getting User',
    });
  }

  getSettings(communityId: string): void {
    this.loadSettings(communityId).subscribe();
  }

  private loadSettings(communityId: string): Observable<VisitorSettings> {
    return this.visitorHttp
      .get<VisitorSettings>({
        url: visitorUrl(visitorPath`/community/${communityId}/visitormanagementsettings`),
        failure: 'Error Getting Visitor Management Settings',
      })
      .pipe(
        tap((record) => {
          this.propertySettingsOf = communityId;
          this.setPropertySettings(record);
        }),
      );
  }

  getCommunitySettings(communityId: string, homeId: string): void {
    this.loadCommunitySettings(communityId, homeId).subscribe();
  }

  private loadCommunitySettings(communityId: string, homeId: string): Observable<VisitorSettings> {
    return this.visitorHttp
      .get<VisitorSettings>({
        url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/settings`),
        failure: 'Error Getting Community Settings',
      })
      .pipe(
        tap((record) => {
          this.communitySettingsOf = homeKey(communityId, homeId);
          this.communitySettings = record;
          this.communitySettingsChanges.next(record);
        }),
      );
  }
}
