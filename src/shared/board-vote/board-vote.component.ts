import { Component, OnDestroy, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Observable, Subscription, defer, timeout } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import {
  BOTH_OPTIONS,
  VOTE_FAILED_MESSAGE,
  VoteBody,
  VoteDecision,
  VoteOption,
  decisionOf,
  optionLabel,
  toDecision,
  voteBody,
  voteDisabled,
} from './board-vote';

/** A vote that has not been answered by then counts as failed, so the button comes back. */
export const VOTE_WAIT_MS = 30000;

/**
 * The board vote on an accounting-integration record: a choice between the offered options, a
 * reason that a rejection requires, and "Cast Vote". Whether the member may vote, and which
 * options are offered, is the record kind's rule; the widget shows nothing while `canVote` is
 * false. The vote goes out through `send`; a success clears the choice and reason and emits
 * `voted`, a failure shows the toast and keeps both so the member can tap again.
 *
 * ```html
 * <app-board-vote [canVote]="canVote" [options]="votingOptions" [recordKey]="invoice.provider_key"
 *   [send]="sendVote" (voted)="refreshInvoice()" />
 * ```
 */
@Component({
  selector: 'app-board-vote',
  imports: [IonSelect, IonSelectOption, IonTextarea, IonButton, IonSpinner],
  template: `
    @if (canVote()) {
      <div class="board-vote">
        <ion-select
          label="Cast Vote"
          labelPlacement="stacked"
          placeholder="Select Option"
          interface="popover"
          [value]="currentVoteChoice"
          (ionChange)="onChangeVoteChoice($event.detail.value)"
        >
          @for (option of options(); track option) {
            <ion-select-option [value]="decision(option)">{{ label(option) }}</ion-select-option>
          }
        </ion-select>
        @if (currentVoteChoice === 0) {
          <ion-textarea
            label="Rejection reason *"
            labelPlacement="stacked"
            placeholder="Rejection comments"
            [autoGrow]="true"
            [value]="currentRejectionComment"
            (ionInput)="onUpdateRejectionComment($event.detail.value)"
          />
        }
        <ion-button expand="block" class="cast-vote" [disabled]="disableVoteBtn" (click)="onCastVote()">
          @if (sending) {
            <ion-spinner name="dots" aria-label="Sending the vote" />
          } @else {
            Cast Vote
          }
        </ion-button>
      </div>
    }
  `,
  styles: `
    .board-vote {
      padding: 0 12px 12px;
    }
    .cast-vote {
      margin-top: 12px;
    }
  `,
})
export class BoardVoteComponent implements OnDestroy {
  private readonly toastService = inject(ToastService);

  /** The record kind's rule: the member may vote now. */
  readonly canVote = input(false);
  readonly options = input<readonly VoteOption[]>(BOTH_OPTIONS);
  /** The record's `provider_key`, the vote's `id`. */
  readonly recordKey = input.required<string>();
  /** Posts the vote body to the record kind's `approvals` path. */
  readonly send = input.required<(body: VoteBody) => Observable<unknown>>();
  /** A vote was accepted, with the body that was sent. */
  readonly voted = output<VoteBody>();

  currentVoteChoice: VoteDecision | null = null;
  currentRejectionComment = '';
  sending = false;
  private request?: Subscription;

  get disableVoteBtn(): boolean {
    return voteDisabled(this.currentVoteChoice, this.currentRejectionComment, this.sending);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  protected decision(option: VoteOption): VoteDecision {
    return decisionOf(option);
  }

  protected label(option: VoteOption): string {
    return optionLabel(option);
  }

  onChangeVoteChoice(value: unknown): void {
    this.currentVoteChoice = toDecision(value);
  }

  onUpdateRejectionComment(text: unknown): void {
    this.currentRejectionComment = typeof text === 'string' ? text : '';
  }

  onCastVote(): void {
    const choice = this.currentVoteChoice;
    if (choice === null || this.disableVoteBtn) {
      return;
    }
    const body = voteBody(this.recordKey(), choice, this.currentRejectionComment);
    this.sending = true;
    this.request = defer(() => this.send()(body))
      .pipe(timeout(VOTE_WAIT_MS))
      .subscribe({
        next: () => undefined,
        error: () => {
          this.sending = false;
          void this.toastService.show('', VOTE_FAILED_MESSAGE, 'error');
        },
        complete: () => {
          this.sending = false;
          this.currentRejectionComment = '';
          this.currentVoteChoice = null;
          this.voted.emit(body);
        },
      });
  }
}
