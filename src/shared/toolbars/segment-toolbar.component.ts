import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One choice of a segment toolbar: the value it stands for and its label. */
export interface Segment<T extends string> {
  value: T;
  label: string;
}

/**
 * A toolbar of segments under a list page's title, one of which is chosen. It tells the page
 * only of a choice that is one of its segments:
 * `<app-segment-toolbar label="Bulletin status" [segments]="segments" [value]="selectedType" (chosen)="onSegment($event)" />`
 */
@Component({
  selector: 'app-segment-toolbar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar>
      <ion-segment [value]="value()" (ionChange)="choose($event.detail.value)" [attr.aria-label]="label()">
        @for (segment of segments(); track segment.value) {
          <ion-segment-button [value]="segment.value">
            <ion-label>{{ segment.label }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  styles: ':host { display: contents; }',
})
export class SegmentToolbarComponent<T extends string> {
  readonly segments = input.required<readonly Segment<T>[]>();
  readonly value = input.required<T>();
  /** The segment bar's name for assistive technology ("Bulletin status"). */
  readonly label = input.required<string>();
  readonly chosen = output<T>();

  choose(value: unknown): void {
    const segment = this.segments().find((candidate) => candidate.value === value);
    if (segment) {
      this.chosen.emit(segment.value);
    }
  }
}
