import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import type { ViewDidLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { failureMessage } from '../../../shared/failure-message';
import { hasRecordId } from '../../../shared/record-id';
import { InboxHttpService } from '../inbox-http.service';
import { RecipientsModalComponent } from './recipients-modal.component';
import { MANAGEMENT_OFFICE, RecipientsChoice, choiceOf, recipientsField, recipientsLine } from './recipients';

export const STARTED_PREFIX = 'Conversation started with ';

function conversationForm() {
  return new FormGroup({
    recipients: new FormControl('', { nonNullable: true }),
    subject: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    body: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    attachable_ids: new FormControl('', { nonNullable: true }),
  });
}

/**
 * A new conversation. Residents write to the management office; managers choose any users of
 * the community, and choosing nobody writes to the management office too.
 */
@Component({
  selector: 'app-conversation-new',
  templateUrl: './conversation-new.page.html',
  styleUrl: './conversation-new.page.scss',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    AttachmentInputComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonFooter,
  ],
})
export class ConversationNewPage implements ViewDidLeave {
  private readonly inboxHttpService = inject(InboxHttpService);
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  form = conversationForm();
  /** The chosen users' names, in the order of the ids in `recipients`. */
  names: string[] = [];
  /** A send runs. */
  sending = false;

  constructor() {
    addIcons({ close, chevronForward });
    onRouteUser((profile) => {
      this.currentUser = new User(profile);
      this.startAfresh();
    });
  }

  /** What a resident writes to. */
  get managementOffice(): string {
    return MANAGEMENT_OFFICE;
  }

  get recipientsLine(): string {
    return recipientsLine(this.names);
  }

  canAttach(): boolean {
    return this.currentUser?.hasPermission(['attachments', 'new']) ?? false;
  }

  /** However the page is left, its choice and form are dropped. */
  ionViewDidLeave(): void {
    this.startAfresh();
  }

  /** Managers: the picker, over the current choice; only "Select Recipients" changes it. */
  async pickRecipients(): Promise<void> {
    if (!this.currentUser?.isManager()) {
      return;
    }
    const modal = await this.modalController.create({
      component: RecipientsModalComponent,
      componentProps: { recipients: choiceOf(this.form.controls.recipients.value, this.names) },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<RecipientsChoice | undefined>();
    if (data && Array.isArray(data.ids) && Array.isArray(data.names)) {
      this.names = [...data.names];
      this.form.controls.recipients.setValue(recipientsField(data.ids));
    }
  }

  async send(): Promise<void> {
    if (this.form.invalid || this.sending) {
      return;
    }
    this.sending = true;
    const line = this.recipientsLine;
    await this.loadingOverlay.during('Starting conversation...', async () => {
      try {
        const created: unknown = await firstValueFrom(this.inboxHttpService.createConversation(this.form.getRawValue()));
        // Started, but an answer that names no conversation leaves only the inbox to show it in.
        void this.router.navigateByUrl(hasRecordId(created) ? `/conversation/${encodeURIComponent(created.id)}` : '/inbox');
        void this.toastService.show('', `${STARTED_PREFIX}${line}`);
      } catch (error) {
        void this.toastService.show('Error', failureMessage(error));
      } finally {
        // Free as soon as the answer is in, not once the overlay has faded: a tap that gets
        // through while it fades is a new try.
        this.sending = false;
      }
    });
  }

  private startAfresh(): void {
    this.form = conversationForm();
    this.names = [];
  }
}
