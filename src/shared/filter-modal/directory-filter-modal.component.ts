import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModalController } from '../../core/overlays/modal-controller';
import { CloseToolbarComponent } from '../toolbars/close-toolbar.component';
import { FilterOption, isChosen, toggleValue } from './filter-list';

/** What "Apply filters" hands back: the selection, its leading element first. */
export interface FilterModalResult {
  value: string[];
}

/**
 * A multi-choice filter: one row per option, a tap toggles it. "Apply filters" closes with
 * {`value`: the selection}; the close button, "Cancel" and a tap outside close with nothing, so
 * the caller's filter stays as it was. The modal works on a copy and never changes the caller's list.
 */
@Component({
  selector: 'app-directory-filter-modal',
  templateUrl: './directory-filter-modal.component.html',
  styleUrl: './directory-filter-modal.component.scss',
  imports: [CloseToolbarComponent, IonHeader, IonToolbar, IonButton, IonContent, IonList, IonItem, IonCheckbox, IonFooter],
})
export class DirectoryFilterModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() title = '';
  @Input() options: readonly FilterOption[] = [];

  /** The selection as given; it may begin with an element that is no option's value, which stays first. */
  @Input()
  set selectedOptions(values: readonly string[] | null | undefined) {
    this.selection = [...(values ?? [])];
  }
  get selectedOptions(): string[] {
    return this.selection;
  }

  private selection: string[] = [];

  isSelected(option: FilterOption): boolean {
    return isChosen(this.selection, option.value);
  }

  toggle(option: FilterOption): void {
    this.selection = toggleValue(this.selection, option.value);
  }

  apply(): void {
    const result: FilterModalResult = { value: [...this.selection] };
    void this.modalController.dismiss(result);
  }

  cancel(): void {
    void this.modalController.dismiss();
  }
}
