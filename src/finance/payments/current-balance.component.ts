import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { UsdPipe } from '../usd.pipe';

/** A unit's balance in dollars over "CURRENT BALANCE" and its help icon, then when it was last updated. */
@Component({
  selector: 'app-current-balance',
  imports: [UsdPipe, IonButton, IonIcon],
  template: `
    <div class="amount">{{ amount() | usd }}</div>
    <div class="caption">
      CURRENT BALANCE
      <ion-button fill="clear" size="small" (click)="help.emit()" aria-label="About the current balance">
        <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    @if (lastUpdatedAt()) {
      <div class="note">Last Updated At: {{ lastUpdatedAt() }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .amount {
      font-size: 2rem;
      font-weight: 600;
    }
    .caption {
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 0.8rem;
      letter-spacing: 0.05em;
      color: var(--ion-color-step-650, #595959);
    }
    .note {
      margin: 4px 16px;
      font-size: 0.85rem;
      color: var(--ion-color-step-650, #595959);
    }
  `,
})
export class CurrentBalanceComponent {
  /** US dollars; a missing amount shows as $0.00. */
  readonly amount = input<unknown>(0);
  /** Shown as received, when not empty. */
  readonly lastUpdatedAt = input<string | null | undefined>('');
  /** The help icon was tapped. */
  readonly help = output<void>();

  constructor() {
    addIcons({ helpCircleOutline });
  }
}
