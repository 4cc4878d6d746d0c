import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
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

import { ConfirmedChange } from '../../../core/alerts/confirm';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BusyIndicator } from '../../../shared/busy-indicator';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { Conversation, isConversationRecord } from '../conversation.model';
import { InboxHttpService } from '../inbox-http.service';
import { ReplyConversationModalComponent } from './reply-conversation-modal.component';

export const DELETE_QUESTION = 'Are you sure you want to delete this conversation?';
export const DELETED_MESSAGE = 'Conversation was successfully deleted';

/** One conversation with its messages; everyone replies, managers also delete. */
@Component({
  selector: 'app-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  imports: [
    RouterLink,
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
export class ConversationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly inboxHttpService = inject(InboxHttpService);

  /** The manager's delete, asked first and sent once. */
  readonly changes = new ConfirmedChange();
  currentUser?: User;
  /** The thread shown; none when the route could not fetch it. */
  conversation?: Conversation;
  loadFailed = false;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  constructor() {
    addIcons({ close });
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['conversation']);
    });
  }

  /** Pull-to-refresh, or "Try again" (with the route's id) while no thread is shown. */
  async refresh(event?: Event, id: string | number | undefined = this.shownId()): Promise<void> {
    const indicator = event?.target as BusyIndicator | undefined;
    try {
      const record = await this.fetch(id);
      if (record) {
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

  async openReply(): Promise<void> {
    const conversation = this.conversation;
    if (!conversation) {
      return;
    }
    const modal = await this.modalController.create({
      component: ReplyConversationModalComponent,
      componentProps: { currentUser: this.currentUser, conversation },
    });
    await modal.present();
    await modal.onDidDismiss();
    // However the window closed, the thread is fetched again; a failure leaves it as it was.
    try {
      const record = await this.fetch(conversation.id);
      if (record) {
        this.show(record);
      }
    } catch {
      // Nothing is shown.
    }
  }

  /** Managers: after "Yes", the conversation is deleted without an overlay, and the inbox opens. */
  deleteConversation(): Promise<void> {
    const id = this.conversation?.id;
    if (id === undefined) {
      return Promise.resolve();
    }
    return this.changes.run({
      question: DELETE_QUESTION,
      send: () => this.inboxHttpService.deleteConversation(id),
      success: DELETED_MESSAGE,
      done: () => void this.router.navigate(['inbox']),
    });
  }

  /** The id of the thread shown, or the route's while none is. */
  private shownId(): string | number | undefined {
    return this.conversation?.id ?? this.route.snapshot.paramMap.get('id') ?? undefined;
  }

  /** The thread anew; undefined for an answer that is no conversation. */
  private async fetch(id: string | number | undefined): Promise<unknown> {
    if (id === undefined) {
      return undefined;
    }
    const record: unknown = await firstValueFrom(this.inboxHttpService.fetchConversation(id));
    return isConversationRecord(record) ? record : undefined;
  }

  private show(record: unknown): void {
    if (isConversationRecord(record)) {
      this.conversation = new Conversation(record);
      this.loadFailed = false;
    } else if (!this.conversation) {
      this.loadFailed = true;
    }
  }
}
