import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The top toolbar of a record's page (detail, edit) or of a modal: the title and a close button
 * that emits `closed`; the page or modal decides where closing leads.
 * `<ion-header><app-close-toolbar title="Bulletin" (closed)="close()" /></ion-header>`.
 * A page given `backHref` closes back to where the user came from, or to `backHref` when the
 * history holds nothing: `<app-close-toolbar title="Community Event" backHref="/calendar/community_events" />`.
 */
@Component({
  selector: 'app-close-toolbar',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (backHref(); as href) {
          <ion-back-button [defaultHref]="href" icon="close" text="" aria-label="Close"></ion-back-button>
        } @else {
          <ion-button (click)="closed.emit()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: ':host { display: contents; }',
})
export class CloseToolbarComponent {
  readonly title = input.required<string>();
  /** Where the Close button leads when the history holds nothing to go back to; none: it emits `closed`. */
  readonly backHref = input<string>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
