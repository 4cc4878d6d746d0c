import { Component, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { document, image } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BackEndLinks } from '../../core/links/back-end-links.service';
import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { DEFAULT_AVATAR } from '../../core/user/user.model';
import { attachmentIcon } from '../attachments/attachment.model';
import { failureMessage } from '../failure-message';
import { DecodeTextPipe } from '../pipes/decode-text.pipe';
import { FormatDatePipe } from '../pipes/format-date.pipe';
import { TruncateStringPipe } from '../pipes/truncate-string.pipe';
import { CommentHttpService } from './comment-http.service';
import { CommentRecord, CommentViewer, CommentableResource, canDeleteComment } from './comment.model';
import { ReportAbuseDirective } from './report-abuse.directive';

/**
 * The comments list at the foot of a detail page: one entry per comment of `resource.comments`,
 * with the swipe actions "Report" (every comment) and "Remove" (the author and managers).
 * Bodies are shown as HTML through Angular's sanitising binding, so nothing in them runs, and
 * their links open outside the app (`appServerHtml`), those of comments added later too.
 *
 * ```html
 * <app-comments [resource]="bulletin" [currentUser]="currentUser" />
 * ```
 */
@Component({
  selector: 'app-comments',
  imports: [
    IonList,
    IonListHeader,
    IonLabel,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonBadge,
    IonCard,
    IonIcon,
    DecodeTextPipe,
    FormatDatePipe,
    TruncateStringPipe,
    ReportAbuseDirective,
    ServerHtmlDirective,
  ],
  templateUrl: './comments.component.html',
  styleUrl: './comments.component.scss',
})
export class CommentsComponent {
  readonly resource = input.required<CommentableResource>();
  readonly currentUser = input<CommentViewer | null | undefined>();

  private readonly commentHttpService = inject(CommentHttpService);
  private readonly alertController = inject(AlertController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly backEndLinks = inject(BackEndLinks);

  protected readonly iconOf = attachmentIcon;
  protected readonly defaultAvatar = DEFAULT_AVATAR;

  constructor() {
    addIcons({ image, document });
  }

  protected comments(): CommentRecord[] {
    return this.resource().comments ?? [];
  }

  protected canDelete(comment: CommentRecord): boolean {
    return canDeleteComment(comment, this.currentUser());
  }

  /** Asks "Are you sure you want to delete this comment?"; "Yes" deletes it. */
  async deleteComment(comment: CommentRecord): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirmation',
      message: 'Are you sure you want to delete this comment?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteCommentHandler(comment) },
      ],
    });
    await alert.present();
  }

  /** Deletes a comment under the overlay "Deleting..." and takes it out of `resource.comments`. */
  async deleteCommentHandler(comment: CommentRecord): Promise<void> {
    const resource = this.resource();
    await this.loadingOverlay.during('Deleting...', async () => {
      try {
        const answer = await firstValueFrom(this.commentHttpService.deleteComment(comment.id));
        const deletedId = answer?.id ?? comment.id;
        resource.comments = (resource.comments ?? []).filter((entry) => entry.id !== deletedId);
        void this.toastService.show('', 'Comment succesfully deleted');
      } catch (error) {
        void this.toastService.show('', failureMessage(error));
      }
    });
  }

  /** Opens an attachment in the system browser, outside the app; only https: (or http: on this machine) opens, else the error toast shows. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }
}
