import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

/** The "Select Unit" bar under a request list's title: the chosen account, and "Clear" where the list offers it. */
@Component({
  selector: 'app-account-toolbar',
  imports: [IonToolbar, IonButton, IonIcon],
  templateUrl: './account-toolbar.component.html',
  styleUrl: './account-toolbar.component.scss',
})
export class AccountToolbarComponent {
  @Input({ required: true }) label!: string;
  @Input() showClear = false;
  @Output() readonly pick = new EventEmitter<void>();
  @Output() readonly clear = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronDown });
  }
}
