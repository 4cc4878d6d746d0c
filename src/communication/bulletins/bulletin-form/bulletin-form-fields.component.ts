import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { User } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { Attachment } from '../../../shared/attachments/attachment.model';
import { OptionEntry } from '../bulletin-http.service';
import { BulletinForm } from './bulletin-form';

/**
 * The fields of the compose and edit pages: category, title, description, recipients, the
 * attachment picker (with the permission `attachments` / `new`) and the two switches.
 */
@Component({
  selector: 'app-bulletin-form-fields',
  templateUrl: './bulletin-form-fields.component.html',
  styleUrl: './bulletin-form-fields.component.scss',
  imports: [SelectRowComponent, TextareaRowComponent, ReactiveFormsModule, IonList, IonItem, IonInput, IonToggle, AttachmentInputComponent],
})
export class BulletinFormFieldsComponent {
  readonly form = input.required<BulletinForm>();
  readonly categories = input<OptionEntry[] | null>([]);
  readonly recipients = input<OptionEntry[] | null>([]);
  readonly currentUser = input<User | undefined>();
  /** The bulletin's stored files, on the edit page; the picker removes entries from this very list. */
  readonly currentAttachments = input<Attachment[]>([]);
  /** The title field offers a clear button (the compose page). */
  readonly clearableTitle = input(false);
  /** Enter (or Go) in the title field. */
  readonly submitted = output<void>();

  canAttach(): boolean {
    return this.currentUser()?.hasPermission(['attachments', 'new']) ?? false;
  }
}
