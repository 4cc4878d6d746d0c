import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { HomeContactsAnswer, UserPropertyBody, UsersAnswer, VisitorUserRecord } from '../models/visitor-records';
import { allLanded, homeKey, landed } from './home-state';

/** The users and phone contacts of a home, and the visitor user record the profile overview loaded. */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly visitorHttp = inject(VisitorHttp);
  private user?: VisitorUserRecord;
  private users: UsersAnswer = {};
  /** The user (community, home, user) and the home (community, home) the two records belong to. */
  private userOf?: string;
  private usersOf?: string;

  /** Keeps the user of this home; the profile overview calls it with what it loaded. */
  setUser(record: VisitorUserRecord, ids?: [communityId: string, homeId: string, userId: string]): void {
    this.user = record;
    this.userOf = ids && homeKey(...ids);
  }

  getUserProperty(): VisitorUserRecord | undefined {
    return this.user;
  }

  setUsers(answer: UsersAnswer, ids?: [communityId: string, homeId: string]): void {
    this.users = answer;
    this.usersOf = ids && homeKey(...ids);
  }

  /** Loads the user and the home's users when they are not this home's; answers whether both are there. */
  ensureUsers(communityId: string, homeId: string, userId: string): Observable<boolean> {
    const reads: Observable<boolean>[] = [];
    if (this.userOf !== homeKey(communityId, homeId, userId)) {
      reads.push(landed(this.getUser(communityId, homeId, userId).pipe(tap((user) => this.setUser(user, [communityId, homeId, userId])))));
    }
    if (this.usersOf !== homeKey(communityId, homeId)) {
      reads.push(landed(this.getUsers(communityId, homeId).pipe(tap((users) => this.setUsers(users, [communityId, homeId])))));
    }
    return allLanded(reads);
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
