import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { BadgePillComponent, PillFontSize } from '../badge-pill/badge-pill.component';
import { DecodeTextPipe } from '../pipes/decode-text.pipe';
import { FormatDatePipe } from '../pipes/format-date.pipe';

/**
 * The tappable card of one record in a list: its date, its decoded title ("Untitled" without
 * one) whose links open outside, and its status pill when it has a status; the lines under the
 * title are the card's content. `columns` sets the pill in a column of its own beside the
 * text, `title-row` beside the title (the `shared/styles/record-cards` layout):
 *
 * ```html
 * <app-status-card [date]="record.date" [title]="record.description" [status]="record.status" (click)="open(record)">
 *   <p>{{ record.id }}</p>
 * </app-status-card>
 * ```
 */
@Component({
  selector: 'app-status-card',
  imports: [NgTemplateOutlet, IonCard, IonCardContent, BadgePillComponent, DecodeTextPipe, FormatDatePipe, ServerHtmlDirective],
  template: `
    <ion-card button class="record-card">
      <ion-card-content>
        @if (layout() === 'columns') {
          <div class="card-columns">
            <div class="card-main">
              <p class="card-date">{{ date() | formatDate: dateFormat() }}</p>
              @if (title() | decodeText; as text) {
                <h2 class="card-title server-text" [class.large]="largeTitle()" [appServerHtml]="text"></h2>
              } @else {
                <h2 class="card-title" [class.large]="largeTitle()">Untitled</h2>
              }
              <ng-container *ngTemplateOutlet="lines" />
            </div>
            @if (status(); as status) {
              <div class="card-side">
                <app-badge-pill [text]="status" color="status-yellow" [fontSize]="pillSize()"></app-badge-pill>
              </div>
            }
          </div>
        } @else {
          <p class="card-date">{{ date() | formatDate: dateFormat() }}</p>
          <div class="card-title">
            @if (title() | decodeText; as text) {
              <strong class="server-text" [appServerHtml]="text"></strong>
            } @else {
              <strong>Untitled</strong>
            }
            @if (status(); as status) {
              <app-badge-pill [text]="status" color="status-yellow" [fontSize]="pillSize()"></app-badge-pill>
            }
          </div>
          <ng-container *ngTemplateOutlet="lines" />
        }
      </ion-card-content>
    </ion-card>
    <ng-template #lines><ng-content /></ng-template>
  `,
  styleUrl: './status-card.component.scss',
})
export class StatusCardComponent {
  readonly date = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly layout = input<'columns' | 'title-row'>('columns');
  /** The date's format ("slash", "medium"). */
  readonly dateFormat = input('slash');
  readonly pillSize = input<PillFontSize>('small');
  /** The larger title of the `columns` layout. */
  readonly largeTitle = input(false);
}
