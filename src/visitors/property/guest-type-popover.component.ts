import { Component, Input, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { PopoverController } from '../../core/overlays/popover-controller';
import { GUEST_FILTERS, GuestCounts, GuestFilter, NO_COUNTS } from './guest-list';

/** "Select a Pass Type": the filters with their counts; a filter without entries (but "All Guests") is disabled. */
@Component({
  selector: 'app-guest-type-popover',
  template: `
    <ion-list-header id="pass-type-heading">Select a Pass Type</ion-list-header>
    <ion-radio-group [value]="type" (ionChange)="choose($event)" aria-labelledby="pass-type-heading">
      @for (filter of filters; track filter.value) {
        <ion-item>
          <ion-radio [value]="filter.value" [disabled]="filter.value !== 'all' && counts[filter.value] === 0" justify="space-between">
            {{ filter.label }}
            <ion-badge color="medium" class="count">{{ counts[filter.value] }}</ion-badge>
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
    .count {
      margin-inline-start: 8px;
    }
  `,
  imports: [IonListHeader, IonRadioGroup, IonItem, IonRadio, IonBadge],
})
export class GuestTypePopoverComponent {
  private readonly popoverController = inject(PopoverController);
  // Set by the popover controller's component properties.
  @Input() counts: GuestCounts = { ...NO_COUNTS };
  @Input() type: GuestFilter = 'all';
  readonly filters = GUEST_FILTERS;

  choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: GuestFilter }>).detail.value;
    void this.popoverController.dismiss(value);
  }
}
