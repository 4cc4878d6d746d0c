import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { folder, lockClosed } from 'ionicons/icons';

import { FormatStringPipe, PluralizePipe } from '../../shared/pipes';
import { CommunityFolder } from './folder.model';

/**
 * One community folder in a list: the folder picture, the title (after a lock when the folder
 * asks for a password) and under it its permissions and item count; a tap emits `opened`.
 */
@Component({
  selector: 'app-community-folder-row',
  imports: [IonItem, IonIcon, IonLabel, FormatStringPipe, PluralizePipe],
  template: `
    <ion-item button class="folder" (click)="opened.emit()">
      <ion-icon slot="start" name="folder" class="picture" aria-hidden="true"></ion-icon>
      <ion-label class="ion-text-wrap">
        <h2 class="title">
          @if (folder().password_protected) {
            <ion-icon name="lock-closed" class="lock" aria-label="Password protected" role="img"></ion-icon>
          }
          {{ folder().title }}
        </h2>
        <p class="summary">{{ folder().permissions | formatString: 'capitalize' }} · {{ folder().items_count | pluralize: 'item' }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      color: var(--ion-color-primary, #3880ff);
    }
    .lock {
      vertical-align: -2px;
      margin-right: 4px;
    }
  `,
})
export class CommunityFolderRowComponent {
  readonly folder = input.required<CommunityFolder>();
  readonly opened = output<void>();

  constructor() {
    addIcons({ folder, lockClosed });
  }
}
