import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The top toolbar of a page the side menu opens: the menu button and the page's title. It goes
 * first inside the page's `ion-header`: `<ion-header><app-menu-toolbar title="Bulletins" /></ion-header>`.
 */
@Component({
  selector: 'app-menu-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  styles: ':host { display: contents; }',
})
export class MenuToolbarComponent {
  readonly title = input.required<string>();
}
