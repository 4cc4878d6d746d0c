/*
 * Supplies route data for bulletins, conversations, forum topics and member profiles through the
 * shared `RecordResolver` flow. The bulletin and profile resolvers inject their clients directly.
 * The conversation and forum topic resolvers instead hold an `Injector` and hand `lazily` an
 * `import()`, so their client code loads on the first fetch. Their record models are type-only
 * imports, which vanish at build time and pull in no module.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { BulletinHttpService, OptionEntry } from '../../communication/bulletins/bulletin-http.service';
import { BulletinRecord } from '../../communication/bulletins/bulletin.model';
import type { ConversationRecord } from '../../communication/conversations/conversation.model';
import type { ForumTopicRecord } from '../../communication/discussions/forum-topic.model';
import { routeId } from '../../core/routing/route-helpers';
import { RecordResolver, lazily } from './record.resolver';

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
    // Needs nothing from the route, so the parameter that the base class passes is left out. An
    // empty list counts as a valid answer.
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

/** `conversation`: the thread named by the route. */
@Injectable({ providedIn: 'root' })
export class ConversationResolver extends RecordResolver<ConversationRecord> {
  protected readonly shape = 'record';
  /**
   * Kept as a field because `inject` works only in an injection context, which is gone by the time
   * the imported module arrives; `lazily` asks this injector for the client then.
   */
  private readonly injector = inject(Injector);
  protected fetch(route: ActivatedRouteSnapshot) {
    // Read before `lazily` starts, so a route without an id fails here and no client module is
    // loaded for it.
    const id = routeId(route);
    return lazily(
      this.injector,
      () => import('../../communication/conversations/inbox-http.service').then((m) => m.InboxHttpService),
      (client) => client.fetchConversation(id),
    );
  }
}

/** `forumTopic`: the discussion named by the route, whose `:id` is the topic's uid. */
@Injectable({ providedIn: 'root' })
export class ForumTopicResolver extends RecordResolver<ForumTopicRecord> {
  protected readonly shape = 'record';
  private readonly injector = inject(Injector);
  protected fetch(route: ActivatedRouteSnapshot) {
    // Passed on as it stands, without conversion to a number: an id such as `8a1d-thefts` must
    // reach the client unchanged.
    const uid = routeId(route);
    return lazily(
      this.injector,
      () => import('../../communication/discussions/forum-topic-http.service').then((m) => m.ForumTopicHttpService),
      (client) => client.fetchForumTopic(uid),
    );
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
