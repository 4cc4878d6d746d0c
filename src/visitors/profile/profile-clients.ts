/*
 * Turns the settings pages' reads and saves into requests below a community's address. Each method
 * builds its path from the ids it is given, adds the text to report on failure, and hands both to
 * the shared VisitorHttp; nothing is kept or checked here. The order of dependent saves and the
 * wait for earlier loads are therefore the caller's task. The writes are typed as unknown, so a
 * caller can rely on an answer arriving but not on its content.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import {
  CallPrioritiesBody,
  GuestSettingsBody,
  NotificationBody,
  NotificationsAnswer,
  OccupancyBody,
  ProvidersAnswer,
  TesSettingsBody,
} from './profile-records';

/** The clients of the visitor profile's settings; each call answers once or ends without a result after its console line. */

/** A user's notifications and the community's phone providers. */
@Injectable({ providedIn: 'root' })
export class NotificationsSettingService {
  private readonly visitorHttp = inject(VisitorHttp);

  getNotifications(communityId: string, homeId: string, userId: string): Observable<NotificationsAnswer> {
    return this.visitorHttp.get<NotificationsAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/notifications`),
      failure: 'Error getting User Notifications',
    });
  }

  /**
   * The provider list belongs to the community, so neither home nor user is part of the path.
   */
  getProviders(communityId: string): Observable<ProvidersAnswer> {
    return this.visitorHttp.get<ProvidersAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/phoneproviders`),
      failure: 'Error getting User Notifications',
    });
  }

  /**
   * Saves one notification, picked by the last path part; a page that changes two of them sends
   * two requests.
   */
  putNotification(communityId: string, homeId: string, userId: string, notificationId: string, body: NotificationBody): Observable<unknown> {
    return this.visitorHttp.put(
      {
        url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/notification/${notificationId}`),
        failure: 'Error putting User Notification',
      },
      body,
    );
  }
}

/** Writes a visitor user record back (details, text-message settings, password). */
@Injectable({ providedIn: 'root' })
export class EditDetailService {
  private readonly visitorHttp = inject(VisitorHttp);

  /**
   * The record goes out as given, with nothing merged in here, so the caller has to start from the
   * loaded user and carry over the fields it doesn't change.
   */
  putUser(communityId: string, homeId: string, userId: string, record: object): Observable<unknown> {
    return this.visitorHttp.put(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}`), failure: 'Error getting PUT User' },
      record,
    );
  }
}

/** The home's call restrictions and the call-in codes of its owners and tenants. */
@Injectable({ providedIn: 'root' })
export class EditGuestSettingsService {
  private readonly visitorHttp = inject(VisitorHttp);

  /**
   * The guest settings page sends this first and a call-in password only after it has answered,
   * with the same body both times.
   */
  putCallRestrictions(communityId: string, homeId: string, body: GuestSettingsBody): Observable<unknown> {
    return this.put(communityId, homeId, 'callrestrictions', 'Error putting Call Restrictions', body);
  }

  putOwnerCallinPassword(communityId: string, homeId: string, body: GuestSettingsBody): Observable<unknown> {
    return this.put(communityId, homeId, 'ownercallinpassword', 'Error putting Owner Callin Password', body);
  }

  putTenantCallinPassword(communityId: string, homeId: string, body: GuestSettingsBody): Observable<unknown> {
    return this.put(communityId, homeId, 'tenantcallinpassword', 'Error putting Tenant Callin Password', body);
  }

  /**
   * The three settings differ only in the last path part and the failure text; for example
   * 'callrestrictions' gives /community/7/home/18/callrestrictions.
   */
  private put(communityId: string, homeId: string, setting: string, failure: string, body: object): Observable<unknown> {
    return this.visitorHttp.put({ url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/${setting}`), failure }, body);
  }
}

@Injectable({ providedIn: 'root' })
export class EditCallPriorityService {
  private readonly visitorHttp = inject(VisitorHttp);

  /**
   * All four priorities travel in one body, so the order is saved by a single request rather than
   * slot by slot.
   */
  putCallPriorities(communityId: string, homeId: string, body: CallPrioritiesBody): Observable<unknown> {
    return this.visitorHttp.put(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/callpriorities`), failure: 'Error putting Call Priorities' },
      body,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class PropertyStatusService {
  private readonly visitorHttp = inject(VisitorHttp);

  putPropertyStatus(communityId: string, homeId: string, body: OccupancyBody): Observable<unknown> {
    return this.visitorHttp.put(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/occupancy`), failure: 'Error putting User Notification' },
      body,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class EditTesSettingsService {
  private readonly visitorHttp = inject(VisitorHttp);

  /**
   * The path ends at the home and carries no user id, so anything about a user has to be in the
   * body.
   */
  putTesSettings(communityId: string, homeId: string, body: TesSettingsBody): Observable<unknown> {
    return this.visitorHttp.put(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/tessettings`), failure: 'Error putting Call Priorities' },
      body,
    );
  }
}
