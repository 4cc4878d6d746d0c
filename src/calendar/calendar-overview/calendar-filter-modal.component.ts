/*
 * Lets a manager tick facilities and recipients, and hands the result back through the modal's
 * dismissal. The selected lists come in from the page's current query, each toggle replaces one of
 * them, and nothing reaches the query until the modal closes with a choice. Closing without data
 * tells the page to leave its calendar alone.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkbox, close, squareOutline } from 'ionicons/icons';

import { ModalController } from '../../core/overlays/modal-controller';
import { User } from '../../core/user/user.model';
import { FormatStringPipe } from '../../shared/pipes';
import { FacilityRecord } from '../facilities/facilities-http.service';
import { RECIPIENT_KEYS, RESET_CHOICE, applyChoice, toggled } from './calendar-feed';
import { CloseToolbarComponent } from '../../shared/toolbars/close-toolbar.component';

/** The manager's calendar filters: facilities and event recipients. Closes with a choice, or with nothing. */
@Component({
  selector: 'app-calendar-filter-modal',
  templateUrl: './calendar-filter-modal.component.html',
  styleUrl: './calendar-filter-modal.component.scss',
  imports: [
    CloseToolbarComponent,
    FormatStringPipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class CalendarFilterModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() facilities: FacilityRecord[] = [];
  /**
   * May hold the placeholder 0 from an empty query; it stays in the list beside real ids, and
   * `applyChoice` counts on it.
   */
  @Input() selectedFacilityIds: number[] = [];
  @Input() selectedRecipients: string[] = [];
  @Input() currentUser?: User;

  readonly recipientKeys = RECIPIENT_KEYS;

  constructor() {
    addIcons({ close, checkbox, squareOutline });
  }

  /**
   * The list holds numbers and `includes` compares strictly, so the id is converted first, here
   * and in `toggleFacility`.
   */
  isFacilityChosen(facility: FacilityRecord): boolean {
    return this.selectedFacilityIds.includes(Number(facility.id));
  }

  /**
   * Assigns a new array, so the list the page passed in is not changed.
   */
  toggleFacility(facility: FacilityRecord): void {
    this.selectedFacilityIds = toggled(this.selectedFacilityIds, Number(facility.id));
  }

  toggleRecipient(key: string): void {
    this.selectedRecipients = toggled(this.selectedRecipients, key);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Differs from applying an untouched selection: the lists go back empty, so the query carries an
   * empty `facility_ids` instead of "0".
   */
  reset(): Promise<boolean> {
    return this.modalController.dismiss({ ...RESET_CHOICE });
  }

  /**
   * With ids [0, 7] and recipients [''] the choice has `applyFilters` true, as the first list has
   * two elements.
   */
  apply(): Promise<boolean> {
    return this.modalController.dismiss(applyChoice(this.selectedFacilityIds, this.selectedRecipients));
  }
}
