import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BusyIndicator } from '../../../shared/busy-indicator';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { CommentFormComponent } from '../../../shared/comments/comment-form.component';
import { CommentsComponent } from '../../../shared/comments/comments.component';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { ForumTopicHttpService } from '../forum-topic-http.service';
import { ForumTopic, isForumTopicRecord } from '../forum-topic.model';

/** One discussion with its comments; members comment on it unless comments are off. */
@Component({
  selector: 'app-discussion',
  templateUrl: './discussion.page.html',
  styleUrl: './discussion.page.scss',
  imports: [
    RouterLink,
    CommentsComponent,
    CommentFormComponent,
    DecodeTextPipe,
    FormatDatePipe,
    ServerHtmlDirective,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
  ],
})
export class DiscussionPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly forumTopicHttpService = inject(ForumTopicHttpService);

  currentUser?: User;
  /** The topic shown; none when the route could not fetch it. */
  forumTopic?: ForumTopic;
  loadFailed = false;
  readonly content = viewChild(IonContent);

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  constructor() {
    addIcons({ close });
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.forumTopic = undefined;
      this.show(data['forumTopic']);
    });
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.discussion.crashlytics);
  }

  /** Fetches the topic anew by its uid (the route's while there is no topic; "Try again" hands it). */
  async refresh(event?: Event, uid: string | null = this.forumTopic?.uid || this.route.snapshot.paramMap.get('id')): Promise<void> {
    const indicator = event?.target as BusyIndicator | undefined;
    try {
      if (!uid) {
        return;
      }
      const record: unknown = await firstValueFrom(this.forumTopicHttpService.fetchForumTopic(uid));
      if (isForumTopicRecord(record)) {
        this.show(record);
      } else {
        void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    } finally {
      indicator?.complete();
    }
  }

  /** After each attempt to post a comment the page scrolls to its end, where the new one is. */
  onCommented(): void {
    setTimeout(() => void this.content()?.scrollToBottom(1), 1);
  }

  private show(record: unknown): void {
    if (isForumTopicRecord(record)) {
      this.forumTopic = new ForumTopic(record);
      this.loadFailed = false;
    } else if (!this.forumTopic) {
      this.loadFailed = true;
    }
  }
}
