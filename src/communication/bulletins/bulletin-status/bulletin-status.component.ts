/*
 * Shows one of two pills in a toolbar, chosen from the bulletin at render time with no state kept
 * here. Since a bulletin's publication date is read-only, the page has to pass a new bulletin
 * object for the pill to change.
 */
import { Component, input } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { Bulletin } from '../bulletin.model';

/** The header's second toolbar on a bulletin's pages, for managers: the pill "PUBLISHED" or "DRAFT". */
@Component({
  selector: 'app-bulletin-status',
  imports: [IonToolbar, BadgePillComponent],
  template: `
    <ion-toolbar class="status">
      @if (bulletin().is_published()) {
        <app-badge-pill text="PUBLISHED" color="success" fontSize="small"></app-badge-pill>
      } @else {
        <app-badge-pill text="DRAFT" color="draft" fontSize="small"></app-badge-pill>
      }
    </ion-toolbar>
  `,
  styles: ':host { display: contents; } .status { --min-height: 32px; }',
})
export class BulletinStatusComponent {
  /**
   * Required: reading it before a bulletin is bound throws, so render this only once one is
   * loaded.
   */
  readonly bulletin = input.required<Bulletin>();
}
