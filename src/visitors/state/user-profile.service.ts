import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { HomeContactsAnswer, UserPropertyBody, UsersAnswer, VisitorUserRecord } from '../models/visitor-records';

/** The users and phone contacts of a home, and the visitor user record the profile overview loaded. */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly visitorHttp = inject(VisitorHttp);
  private user?: VisitorUserRecord;
  private users: UsersAnswer = {};

  setUser(record: VisitorUserRecord): void {
    this.user = record;
  }

  getUserProperty(): VisitorUserRecord | undefined {
    return this.user;
  }

  setUsers(answer: UsersAnswer): void {
    this.users = answer;
  }

  getUsersProperty(): UsersAnswer {
    return this.users;
  }

  getContacts(communityId: string, homeId: string): Observable<HomeContactsAnswer> {
    return this.visitorHttp.get<HomeContactsAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/contacts`),
      failure: 'Error getting User',
    });
  }

  getUser(communityId: string, homeId: string, userId: string): Observable<VisitorUserRecord> {
    return this.visitorHttp.get<VisitorUserRecord>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}`),
      failure: 'Error getting User',
    });
  }

  getUsers(communityId: string, homeId: string): Observable<UsersAnswer> {
    return this.visitorHttp.get<UsersAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/users`),
      failure: 'Error getting Users',
    });
  }

  putUserProperty(communityId: string, homeId: string, userId: string, body: UserPropertyBody): Observable<unknown> {
    return this.visitorHttp.put(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/userprop/${userId}`), failure: 'Error PUT User Property' },
      body,
    );
  }
}
