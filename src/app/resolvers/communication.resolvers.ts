import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { BulletinHttpService, OptionEntry } from '../../communication/bulletins/bulletin-http.service';
import { BulletinRecord } from '../../communication/bulletins/bulletin.model';
import { RecordResolver, routeId } from './record.resolver';

/** `bulletin`: the bulletin named by the route. */
@Injectable({ providedIn: 'root' })
export class BulletinResolver extends RecordResolver<BulletinRecord> {
  protected readonly shape = 'record';
  private readonly bulletinHttpService = inject(BulletinHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.bulletinHttpService.fetchBulletin(routeId(route));
  }
}

/** `categories` on the bulletin edit route. */
@Injectable({ providedIn: 'root' })
export class BulletinCategoriesResolver extends RecordResolver<OptionEntry[]> {
  protected readonly shape = 'list';
  private readonly bulletinHttpService = inject(BulletinHttpService);
  protected fetch() {
    return this.bulletinHttpService.loadCategories();
  }
}

/** `recipients`: who a bulletin may be sent to. */
@Injectable({ providedIn: 'root' })
export class RecipientsResolver extends RecordResolver<OptionEntry[]> {
  protected readonly shape = 'list';
  private readonly bulletinHttpService = inject(BulletinHttpService);
  protected fetch() {
    return this.bulletinHttpService.loadRecipients();
  }
}

/** `userProfile`: the directory entry of the member named by the route. */
@Injectable({ providedIn: 'root' })
export class UserProfileResolver extends RecordResolver<UserRecord> {
  protected readonly shape = 'record';
  private readonly userHttpService = inject(UserHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.userHttpService.fetchUser(routeId(route));
  }
}
