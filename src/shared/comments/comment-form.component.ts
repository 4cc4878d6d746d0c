import { Component, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { failureMessage } from '../failure-message';
import { CommentHttpService } from './comment-http.service';
import { Comment, CommentResourceType, CommentableResource } from './comment.model';

/**
 * The comment form at the foot of a detail page: posts a comment on `resource` and appends it to
 * `resource.comments` (a new list replaces the old one).
 *
 * ```html
 * <app-comment-form [resource]="bulletin" resourceType="bulletin" (onCommented)="scrollToBottom()" />
 * ```
 *
 * `onCommented` emits true when a post attempt has ended, after success and failure alike.
 */
@Component({
  selector: 'app-comment-form',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton],
  templateUrl: './comment-form.component.html',
  styleUrl: './comment-form.component.scss',
})
export class CommentFormComponent {
  readonly resource = input.required<CommentableResource>();
  readonly resourceType = input.required<CommentResourceType>();
  // The hosts bind (onCommented), the name the detail pages share.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCommented = output<true>();

  readonly form = new FormGroup({
    body: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private readonly commentHttpService = inject(CommentHttpService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  /** A post in progress; a second one (a quick second enter key) waits for nothing and is dropped. */
  private posting = false;

  /** Posts the typed comment under the overlay "Commenting..."; nothing happens while the input is empty. */
  async postComment(): Promise<void> {
    if (this.form.invalid || this.posting) {
      return;
    }
    this.posting = true;
    const resource = this.resource();
    try {
      await this.loadingOverlay.during('Commenting...', async () => {
        try {
          const record = await firstValueFrom(
            this.commentHttpService.createComment({
              body: this.form.controls.body.value,
              resource_type: this.resourceType(),
              resource_id: resource.id,
            }),
          );
          resource.comments = [...(resource.comments ?? []), new Comment(record)];
          this.form.reset();
          void this.toastService.show('', 'Comment posted');
        } catch (error) {
          void this.toastService.show('', failureMessage(error));
        } finally {
          this.onCommented.emit(true);
        }
      });
    } finally {
      this.posting = false;
    }
  }
}
