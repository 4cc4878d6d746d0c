import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Observable } from 'rxjs';

import { ConfirmedChange } from '../../../core/alerts/confirm';
import { ModalController } from '../../../core/overlays/modal-controller';
import { THREAD_PAGE_IMPORTS, ThreadPage } from '../../thread-page/thread-page';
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
  imports: [THREAD_PAGE_IMPORTS, IonButton],
})
export class ConversationPage extends ThreadPage<Conversation> {
  private readonly modalController = inject(ModalController);
  private readonly inboxHttpService = inject(InboxHttpService);

  /** The manager's delete, asked first and sent once. */
  readonly changes = new ConfirmedChange();

  readonly listPath = '/inbox';

  constructor() {
    super();
    this.followRoute('conversation');
  }

  /** The thread shown; none when the route could not fetch it. */
  get conversation(): Conversation | undefined {
    return this.shown;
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
    await this.refreshQuietly(conversation.id);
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

  protected fetchRecord(id: string | number): Observable<unknown> {
    return this.inboxHttpService.fetchConversation(id);
  }

  protected toRecord(answer: unknown): Conversation | undefined {
    return isConversationRecord(answer) ? new Conversation(answer) : undefined;
  }

  protected idOf(conversation: Conversation): number | string {
    return conversation.id;
  }
}
