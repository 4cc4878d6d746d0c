import { Component, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, document, image } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { CommentFormComponent } from '../../../shared/comments/comment-form.component';
import { CommentsComponent } from '../../../shared/comments/comments.component';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { DecodeTextPipe, FormatStringPipe, TruncateStringPipe } from '../../../shared/pipes';
import { CommunityEventHttpService } from '../community-event-http.service';
import { CommunityEvent, hasEnded, isCommunityEventRecord, lengthInWords } from '../community-event.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** One community event with its attachments and comments. */
@Component({
  selector: 'app-community-event',
  templateUrl: './community-event.page.html',
  styleUrl: './community-event.page.scss',
  imports: [
    CloseToolbarComponent,
    ServerHtmlDirective,
    CommentsComponent,
    CommentFormComponent,
    LoadFailedComponent,
    DecodeTextPipe,
    FormatStringPipe,
    TruncateStringPipe,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonFooter,
  ],
})
export class CommunityEventPage implements ViewWillEnter {
  private readonly toastService = inject(ToastService);
  private readonly communityEventHttpService = inject(CommunityEventHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly backEndLinks = inject(BackEndLinks);
  private readonly content = viewChild(IonContent);

  currentUser?: User;
  communityEvent?: CommunityEvent;
  loadFailed = false;
  readonly hasEnded = hasEnded;
  readonly lengthInWords = lengthInWords;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  constructor() {
    addIcons({ close, document, image });
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['communityEvent']);
    });
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.communityEvent.crashlytics);
  }

  async refresh(event?: CustomEvent, id: string | number | undefined = this.communityEvent?.id): Promise<void> {
    const indicator = event?.target as { complete?: () => unknown } | undefined;
    if (id === undefined) {
      indicator?.complete?.();
      return;
    }
    try {
      const record = await firstValueFrom(this.communityEventHttpService.fetchCommunityEvent(id));
      if (isCommunityEventRecord(record)) {
        this.show(record);
      } else {
        void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    } finally {
      indicator?.complete?.();
    }
  }

  openAttachment(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /** After each attempt to post a comment the page scrolls to its end. */
  onCommented(): void {
    setTimeout(() => void this.content()?.scrollToBottom(1), 1);
  }

  private show(record: unknown): void {
    if (isCommunityEventRecord(record)) {
      this.communityEvent = new CommunityEvent(record, this.currentUser?.community?.official_timezone);
      this.loadFailed = false;
    } else if (!this.communityEvent) {
      this.loadFailed = true;
    }
  }
}
