import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, ellipseOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { AccountOption, AccountOptionsType, NO_ACCOUNT_OPTION, searchAccountOptions } from '../account-option';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** How long the search waits after the last keystroke. */
export const ACCOUNT_SEARCH_DELAY_MS = 500;

/** What the picker hands back when the user chose an option. */
export interface AccountChoiceResult {
  selectedAccountOption: AccountOption;
}

/** The picker of the user's own request lists: search the options, tap one to choose it. */
@Component({
  selector: 'app-account-options-modal',
  imports: [CloseToolbarComponent, IonHeader, IonToolbar, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonFooter],
  templateUrl: './account-options-modal.component.html',
  styleUrl: './account-options-modal.component.scss',
})
export class AccountOptionsModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The page's holder of options, read for its current list. */
  @Input({ required: true }) accountOptions!: BehaviorSubject<AccountOption[]>;
  @Input() selectedAccountOption: AccountOption = NO_ACCOUNT_OPTION;
  /** Passed by the callers; the picker shows the same for every list. */
  @Input() currentUser?: User;
  @Input() optionsType?: AccountOptionsType;

  readonly searchDelay = ACCOUNT_SEARCH_DELAY_MS;
  shown: AccountOption[] = [];

  constructor() {
    addIcons({ close, checkmarkCircle, ellipseOutline });
  }

  ngOnInit(): void {
    this.shown = [...(this.accountOptions.value ?? [])];
  }

  search(text: string | null | undefined): void {
    this.shown = searchAccountOptions(this.accountOptions.value ?? [], text);
  }

  isSelected(entry: AccountOption): boolean {
    return entry.value === this.selectedAccountOption?.value;
  }

  choose(entry: AccountOption): Promise<boolean> {
    const result: AccountChoiceResult = { selectedAccountOption: entry };
    return this.modalController.dismiss(result);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
