import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, chatbubbleOutline, eyeOutline } from 'ionicons/icons';

import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DaysAgoPipe, DecodeTextPipe, PluralizePipe } from '../../../shared/pipes';
import { Bulletin } from '../bulletin.model';
import { categoryPicture } from '../category-picture';

/**
 * What a bulletin card shows, in the bulletin list and in the dashboard's news: the time since
 * publication (or the "DRAFT" pill), the category picture, the title, a preview, the recipients
 * and the counts. The text from the back end goes only through the sanitising HTML binding, and
 * a link in it opens outside the app (`appServerHtml`), not the bulletin.
 *
 * ```html
 * <ion-card button (click)="open(bulletin)"><ion-card-content><app-bulletin-card [bulletin]="bulletin" /></ion-card-content></ion-card>
 * ```
 */
@Component({
  selector: 'app-bulletin-card',
  templateUrl: './bulletin-card.component.html',
  styleUrl: './bulletin-card.component.scss',
  imports: [BadgePillComponent, DaysAgoPipe, DecodeTextPipe, PluralizePipe, IonIcon, ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BulletinCardComponent {
  readonly bulletin = input.required<Bulletin>();
  readonly categoryPicture = categoryPicture;

  constructor() {
    addIcons({ attachOutline, chatbubbleOutline, eyeOutline });
  }
}
