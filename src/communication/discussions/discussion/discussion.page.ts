import { Component, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { CommentFormComponent } from '../../../shared/comments/comment-form.component';
import { CommentsComponent } from '../../../shared/comments/comments.component';
import { THREAD_PAGE_IMPORTS, ThreadPage } from '../../thread-page/thread-page';
import { ForumTopicHttpService } from '../forum-topic-http.service';
import { ForumTopic, isForumTopicRecord } from '../forum-topic.model';

/** One discussion with its comments; members comment on it unless comments are off. */
@Component({
  selector: 'app-discussion',
  templateUrl: './discussion.page.html',
  styleUrl: './discussion.page.scss',
  imports: [THREAD_PAGE_IMPORTS, CommentsComponent, CommentFormComponent],
})
export class DiscussionPage extends ThreadPage<ForumTopic> implements ViewWillEnter {
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly forumTopicHttpService = inject(ForumTopicHttpService);

  readonly content = viewChild(IonContent);

  readonly listPath = '/discussions';

  constructor() {
    super();
    this.followRoute('forumTopic', true);
  }

  /** The topic shown; none when the route could not fetch it. */
  get forumTopic(): ForumTopic | undefined {
    return this.shown;
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.discussion.crashlytics);
  }

  /** After each attempt to post a comment the page scrolls to its end, where the new one is. */
  onCommented(): void {
    setTimeout(() => void this.content()?.scrollToBottom(1), 1);
  }

  protected fetchRecord(uid: string | number): Observable<unknown> {
    return this.forumTopicHttpService.fetchForumTopic(String(uid));
  }

  protected toRecord(answer: unknown): ForumTopic | undefined {
    return isForumTopicRecord(answer) ? new ForumTopic(answer) : undefined;
  }

  protected idOf(topic: ForumTopic): string {
    return topic.uid;
  }
}
