import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { BulletinHttpService, OptionEntry } from '../../communication/bulletins/bulletin-http.service';
import { BulletinRecord } from '../../communication/bulletins/bulletin.model';
import { ConversationRecord } from '../../communication/conversations/conversation.model';
import { InboxHttpService } from '../../communication/conversations/inbox-http.service';
import { ForumTopicHttpService } from '../../communication/discussions/forum-topic-http.service';
import { ForumTopicRecord } from '../../communication/discussions/forum-topic.model';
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

/** `conversation`: the thread named by the route. */
@Injectable({ providedIn: 'root' })
export class ConversationResolver extends RecordResolver<ConversationRecord> {
  protected readonly shape = 'record';
  private readonly inboxHttpService = inject(InboxHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.inboxHttpService.fetchConversation(routeId(route));
  }
}

/** `forumTopic`: the discussion named by the route, whose `:id` is the topic's uid. */
@Injectable({ providedIn: 'root' })
export class ForumTopicResolver extends RecordResolver<ForumTopicRecord> {
  protected readonly shape = 'record';
  private readonly forumTopicHttpService = inject(ForumTopicHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.forumTopicHttpService.fetchForumTopic(routeId(route));
  }
}
