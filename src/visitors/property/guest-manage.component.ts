/*
 * Gives the property page two ways to add or manage guests: an action sheet with several targets,
 * and a button that goes straight to creating a guest. The sheet's buttons are rebuilt whenever
 * the property service announces community settings, and a click shows the latest set. Both ways
 * end in onCreate, which opens an address below the current route.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VisitorSettings } from '../models/visitor-records';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { PropertyService } from '../state/property.service';

/** The sheet's entries as the home's settings allow them: text and target below the property page. */
export function manageGuestsEntries(settings: VisitorSettings): { text: string; target: string }[] {
  // The vendor entry is spread in only if the setting is exactly 'true', which keeps it in third
  // place, before Restrict a Guest; otherwise the sheet has three entries.
  return [
    { text: 'Invite a Guest', target: 'guest/invite' },
    { text: 'Create a Party', target: 'party/create' },
    ...(settings['VendorsEditable'] === 'true' ? [{ text: 'Manage Vendors', target: 'vendor/manage' }] : []),
    { text: 'Restrict a Guest', target: 'guest/restrict' },
  ];
}

/** The property page's footer: the Manage Guests sheet and "Create New Guest". */
@Component({
  selector: 'app-guest-manage',
  template: `
    <ion-toolbar>
      <div class="buttons">
        <ion-button fill="outline" (click)="onClick()">Manage Guests</ion-button>
        <ion-button color="success" (click)="onCreate('guest/invite/setup')">Create New Guest</ion-button>
      </div>
    </ion-toolbar>
  `,
  styles: `
    .buttons {
      display: flex;
      gap: 8px;
      padding: 0 8px;

      ion-button {
        flex: 1;
      }
    }
  `,
  imports: [IonToolbar, IonButton],
})
export class GuestManageComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly route = inject(ActivatedRoute);

  /** None until the home's settings are announced after the page opened. */
  buttons: ActionSheetButton[] = [];

  constructor() {
    // inject() works only in an injection context such as this constructor. The subscription ends
    // with the component, so a destroyed footer is no longer updated by later announcements.
    inject(PropertyService)
      .getCommunitySettingsChangeEmitter()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((settings) => (this.buttons = this.buildButtons(settings)));
  }

  async onClick(): Promise<void> {
    // A new sheet is created on each click, so it reflects the settings announced most recently.
    const sheet = await this.actionSheetController.create({ buttons: this.buttons });
    await sheet.present();
  }

  onCreate(address: string): void {
    void this.visitorNavigation.openBelow(this.route, address);
  }

  /**
   * Turns each target into a handler that navigates there. The handlers return nothing, which lets
   * Ionic close the sheet after a tap; returning false would keep it open. Cancel is added last
   * and does not depend on the settings.
   */
  private buildButtons(settings: VisitorSettings): ActionSheetButton[] {
    return [
      ...manageGuestsEntries(settings).map(({ text, target }) => ({ text, handler: () => this.onCreate(target) })),
      { text: 'Cancel', role: 'cancel' },
    ];
  }
}
