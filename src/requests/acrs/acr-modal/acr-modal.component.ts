/*
 * Displays a request that the caller already holds, so nothing is fetched here and nothing can be
 * edited. The template goes through the request field by field and puts a fixed text where the
 * category, title, required action or description is empty. Title and description are decoded
 * first and then handed to a directive that renders them as HTML, while the other values are plain
 * interpolations.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe } from '../../../shared/pipes';
import { AcrRecord } from '../acrs-http.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** A read-only look at one of the user's architectural requests. */
@Component({
  selector: 'app-acr-modal',
  imports: [
    CloseToolbarComponent,
    ServerHtmlDirective,IonHeader, IonToolbar, IonContent, BadgePillComponent, DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe],
  template: `
    <ion-header>
      <app-close-toolbar title="Architectural Request" (closed)="close()" />
      @if (acr.status) {
        <ion-toolbar class="status-bar"><app-badge-pill [text]="acr.status" color="status-yellow" fontSize="small"></app-badge-pill></ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <dl class="rows">
        <dt>Category</dt>
        <dd>{{ acr.category || 'Uncategorized' }}</dd>
        <dt>Title</dt>
        @if (acr.type | decodeText; as title) {
          <dd class="server-text" [appServerHtml]="title"></dd>
        } @else {
          <dd>No title provided</dd>
        }
        <dt>Date Created</dt>
        <dd>{{ acr.created_at | formatDate: 'medium' }}</dd>
        @if (currentUser?.isManager()) {
          <dt>Requested By</dt>
          <dd>
            {{ acr.user?.name }}
            <br />
            <small>{{ acr.user | firstUnitAddress }}</small>
          </dd>
        }
        <dt>Required Action</dt>
        <dd>{{ acr.required_action || 'No action required' }}</dd>
        <dt>Description</dt>
        @if (acr.description | decodeText; as description) {
          <dd class="server-text" [appServerHtml]="description"></dd>
        } @else {
          <dd>No Description</dd>
        }
      </dl>
    </ion-content>
  `,
  styleUrl: '../../work-orders/work-order-rows.scss',
})
export class AcrModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Must be set before the first render, since the template reads acr.status without a null check.
   */
  @Input({ required: true }) acr!: AcrRecord;
  /**
   * When it is absent, isManager() is not called and the "Requested By" row is left out, just as
   * for a user who is not a manager.
   */
  @Input() currentUser?: User;

  constructor() {
    // Refers to the imported icon, not to the close method of this class; registering it lets
    // Ionic find the icon by name.
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
