/*
 * Collects a reply in a reactive form and posts it while a loading overlay is up. The opener
 * passes the user and the conversation as inputs: without a conversation reply() does nothing, and
 * without a user attaching is not offered. The `sending` flag spans one request, whose outcome
 * decides between closing with a thank-you toast and showing just an error toast.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { failureMessage } from '../../../shared/failure-message';
import { DecodeTextPipe } from '../../../shared/pipes';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { Conversation } from '../conversation.model';
import { InboxHttpService } from '../inbox-http.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const REPLY_SENT_MESSAGE = 'Your message has been successfully sent.';

/**
 * The reply window of a thread. "Reply" sends the text with the attachments added here; it
 * closes on success and stays open with what was typed on failure. However it closes, the
 * thread fetches itself again.
 */
@Component({
  selector: 'app-reply-conversation-modal',
  templateUrl: './reply-conversation-modal.component.html',
  styleUrl: './reply-conversation-modal.component.scss',
  imports: [
    CloseToolbarComponent,
    ReactiveFormsModule,
    AttachmentInputComponent,
    DecodeTextPipe,
    ServerHtmlDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonFooter,
  ],
})
export class ReplyConversationModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly inboxHttpService = inject(InboxHttpService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);

  @Input() currentUser?: User;
  @Input() conversation?: Conversation;

  /**
   * Both controls are non-nullable, so getRawValue() gives plain strings that fit ReplyBody. An
   * empty `attachable_ids` means no attachments and does not block sending; an empty `body` does.
   */
  readonly form = new FormGroup({
    body: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    attachable_ids: new FormControl('', { nonNullable: true }),
  });
  /**
   * True while a reply is on its way; reply() refuses to start another until it is false again.
   */
  sending = false;

  constructor() {
    addIcons({ close });
  }

  /**
   * A missing user counts as one without the permission.
   */
  canAttach(): boolean {
    return this.currentUser?.hasPermission(['attachments', 'new']) ?? false;
  }

  async reply(): Promise<void> {
    // The local constant keeps its non-undefined type inside the async callback below, and the
    // reply goes to this thread even if the input changes meanwhile.
    const conversation = this.conversation;
    if (!conversation || this.form.invalid || this.sending) {
      return;
    }
    // Set before the first await, so a second tap is already turned away while the overlay is
    // still opening.
    this.sending = true;
    await this.loadingOverlay.during('Replying...', async () => {
      try {
        // Without the default, an answer that completes with no value would reject with EmptyError
        // and be reported as a failed send.
        await firstValueFrom(this.inboxHttpService.replyConversation(conversation.id, this.form.getRawValue()), {
          defaultValue: undefined,
        });
        // Not awaited, so the overlay need not wait for the window to finish closing.
        void this.modalController.dismiss({ sent: true });
        void this.toastService.show('', REPLY_SENT_MESSAGE);
      } catch (error) {
        // The form is left alone here, so the user can send the same text again.
        void this.toastService.show('Error', failureMessage(error));
      } finally {
        // Free once the answer is in, not once the overlay has faded.
        this.sending = false;
      }
    });
  }

  cancel(): void {
    void this.modalController.dismiss();
  }
}
