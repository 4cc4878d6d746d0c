/*
 * Provides two modals that list the places assigned to a user, differing only in title, icon and
 * input. The abstract base holds the closing logic and the icons, and a single template string
 * reads `title`, `icon` and `places` from whichever subclass is shown. The opener sets the inputs
 * when it creates the modal, and `places` passes the list on to the rows.
 */
import { Component, Directive, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { carOutline, cubeOutline } from 'ionicons/icons';

import { ModalController } from '../../core/overlays/modal-controller';
import { User } from '../../core/user/user.model';
import { CloseToolbarComponent } from '../../shared/toolbars/close-toolbar.component';

/** A parking lot or storage space assigned to the user; only its name is shown. */
export interface AssignedPlace {
  /**
   * Optional, so a place without a name still gets its row, with an empty label.
   */
  name?: string;
  [field: string]: unknown;
}

/**
 * Both components compile this same text, so a member it uses must exist on each of them. Rows are
 * tracked by position because a place has no field that is sure to be unique.
 */
const LIST_MODAL_TEMPLATE = `
  <ion-header>
    <app-close-toolbar [title]="title" (closed)="close()" />
  </ion-header>
  <ion-content>
    <ion-list lines="full">
      @for (place of places; track $index) {
        <ion-item>
          <ion-icon slot="start" [name]="icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ place.name }}</ion-label>
        </ion-item>
      }
    </ion-list>
  </ion-content>
`;

const LIST_MODAL_IMPORTS = [IonHeader, CloseToolbarComponent, IonIcon, IonContent, IonList, IonItem, IonLabel];

/** The list modals of My Profile: a title with a close button over one row per place. */
@Directive()
abstract class AssignedListModal {
  private readonly modalController = inject(ModalController);

  @Input() currentUser?: User;

  abstract readonly title: string;
  abstract readonly icon: string;
  abstract get places(): AssignedPlace[];

  /**
   * Registers the icons of both modals, whichever one opens. Ionicons also makes `carOutline`
   * available as `car-outline`, the form the subclasses use.
   */
  constructor() {
    addIcons({ carOutline, cubeOutline });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

@Component({
  selector: 'app-parking-lots-modal',
  template: LIST_MODAL_TEMPLATE,
  imports: LIST_MODAL_IMPORTS,
})
export class ParkingLotsModalComponent extends AssignedListModal {
  /**
   * The opener passes this by name in `componentProps`, so renaming it here means renaming it
   * there.
   */
  @Input() parkingLots: AssignedPlace[] = [];

  readonly title = 'Parking Lots';
  readonly icon = 'car-outline';

  /**
   * A getter, because inputs are set after construction: a field initialised from `parkingLots`
   * would keep the empty default.
   */
  get places(): AssignedPlace[] {
    return this.parkingLots;
  }
}

@Component({
  selector: 'app-storage-spaces-modal',
  template: LIST_MODAL_TEMPLATE,
  imports: LIST_MODAL_IMPORTS,
})
export class StorageSpacesModalComponent extends AssignedListModal {
  @Input() storageSpaces: AssignedPlace[] = [];

  readonly title = 'Storage Spaces';
  readonly icon = 'cube-outline';

  /**
   * Read at render time for the same reason as in the parking lots modal.
   */
  get places(): AssignedPlace[] {
    return this.storageSpaces;
  }
}
