import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';

import { InfoRow } from '../../../shared/accounting-record/placeholder';
import { RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BoardVoteComponent } from '../../../shared/board-vote/board-vote.component';
import { BOTH_OPTIONS, VoteBody } from '../../../shared/board-vote/board-vote';
import { FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { AcrRecordModal } from '../acr-record-modal';
import { AcrSectionsComponent } from '../acr-sections.component';
import { AccountingAcr, AcrListRow } from '../acrs-http.service';

/** The board may vote while the record allows it, the member has not voted and approvals are still needed. */
export function acrCanVote(record: AccountingAcr | undefined): boolean {
  if (!record) {
    return false;
  }
  return (
    record.policies?.vote === true &&
    !record.kelvane_acr_approval &&
    Number(record.required_number_of_approvers ?? 0) > Number(record.actual_number_of_approvals ?? 0)
  );
}

/** A community request with its approvals, and the board member's vote on it. */
@Component({
  selector: 'app-acr-accounting-community-modal',
  imports: [
    CloseToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonLabel,
    IonSpinner,
    FormatDatePipe,
    FormatStringPipe,
    RecordSectionComponent,
    BoardVoteComponent,
    AcrSectionsComponent,
  ],
  templateUrl: './acr-accounting-community-modal.component.html',
})
export class AcrAccountingCommunityModalComponent extends AcrRecordModal<AcrListRow> {
  canVote = false;
  /** The approvals given against those needed, under the request's own information. */
  approvalStatus: InfoRow[] = [];
  readonly votingOptions = BOTH_OPTIONS;
  readonly sendVote = (body: VoteBody) => this.acrsHttpService.postAcrVote(body);

  /** The record with its approvals, afresh (after a vote too). */
  fetchAccountingAcr(): Promise<void> {
    return this.loadRecord();
  }

  protected fetchRecord(id: number | string): Observable<AccountingAcr> {
    return this.acrsHttpService.fetchAccountingAcrWithApprovals(id);
  }

  protected override received(record: AccountingAcr): void {
    this.canVote = acrCanVote(record);
    this.approvalStatus = [
      {
        label: 'Approval Status',
        value: `${record.actual_number_of_approvals ?? 0}/${record.required_number_of_approvers ?? 0} Approved`,
      },
    ];
  }

  get ownVote(): { vote: string; voted_at?: string | null; rejection_reason?: string | null } | undefined {
    const own = this.acr_accounting?.kelvane_acr_approval;
    return own?.vote ? { vote: own.vote, voted_at: own.voted_at, rejection_reason: own.rejection_reason } : undefined;
  }
}
