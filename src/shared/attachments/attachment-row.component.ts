import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { document, image } from 'ionicons/icons';

import { TruncateStringPipe } from '../pipes/truncate-string.pipe';
import { Attachment } from './attachment.model';

/**
 * One attachment of a record, framed as a card: its icon and its name (cut at 35 characters).
 * A tap hands the file's address to the host's `downloadFile`, which opens it outside the app.
 *
 * ```html
 * <app-attachment-row [attachment]="file" (downloadFile)="downloadFile($event)" />
 * ```
 */
@Component({
  selector: 'app-attachment-row',
  imports: [IonCard, IonCardContent, IonIcon, TruncateStringPipe],
  template: `
    <ion-card button class="attachment" (click)="downloadFile.emit(attachment().file_url)">
      <ion-card-content>
        <ion-icon [name]="attachment().icon()" aria-hidden="true"></ion-icon>
        <span class="name">{{ attachment().name | truncateString }}</span>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .attachment {
      margin: 0 0 8px;
    }
    ion-card-content {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
    .name {
      font-size: 14px;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentRow {
  readonly attachment = input.required<Attachment>();
  /** The file's address, for the host to open. */
  readonly downloadFile = output<string | null>();

  constructor() {
    addIcons({ document, image });
  }
}
