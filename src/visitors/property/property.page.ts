import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { VisitorIds, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { PropertyService } from '../state/property.service';
import { GuestManageComponent } from './guest-manage.component';
import { GuestsComponent } from './guests.component';

/**
 * The home screen of one home: its guest list and the Manage Guests footer. Opening it loads
 * the home and both settings records, which the pages below it read.
 */
@Component({
  selector: 'app-property',
  template: `
    <ion-content>
      <app-guests [ids]="ids"></app-guests>
    </ion-content>
    <ion-footer>
      <app-guest-manage></app-guest-manage>
    </ion-footer>
  `,
  imports: [IonContent, IonFooter, GuestsComponent, GuestManageComponent],
})
export class PropertyPage implements OnInit {
  private readonly propertyService = inject(PropertyService);
  private readonly headerService = inject(HeaderService);
  private readonly destroyRef = inject(DestroyRef);
  readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  ngOnInit(): void {
    this.propertyService
      .getPropertyChangeEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((home) => this.headerService.setTitle(String(home.Address ?? '')));
    const { communityId, homeId, userId } = this.ids;
    this.propertyService.getProperty(communityId, homeId, userId);
    this.propertyService.getSettings(communityId);
    this.propertyService.getCommunitySettings(communityId, homeId);
  }
}
