/*
 * Loads one request's record together with its approvals and decides from it whether the board
 * member may still vote. Opening the modal runs a single fetch, whose answer fills three fields in
 * step: the record, the voting permission and the approval line. A failed or empty answer leaves
 * those fields as they were and raises a toast, and in either case the loading flag is set again
 * at the end. Votes go out through a function field, and closing goes through the modal
 * controller.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { InfoRow } from '../../../shared/accounting-record/placeholder';
import { RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BoardVoteComponent } from '../../../shared/board-vote/board-vote.component';
import { BOTH_OPTIONS, VoteBody } from '../../../shared/board-vote/board-vote';
import { FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { ACR_DETAILS_FAILED } from '../acr-accounting-modal/acr-accounting-modal.component';
import { AcrSectionsComponent } from '../acr-sections.component';
import { AccountingAcr, AcrListRow, AcrsHttpService } from '../acrs-http.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** The board may vote while the record allows it, the member has not voted and approvals are still needed. */
export function acrCanVote(record: AccountingAcr | undefined): boolean {
  if (!record) {
    return false;
  }
  // All three conditions must hold, and policies.vote must be exactly true, so a missing policy
  // refuses the vote. Number() makes the last test numeric even if a count comes as text, and a
  // missing count is taken as 0. With 3 needed and 1 given, 3 > 1 lets the member vote; with 3 of
  // 3, or with both counts missing (0 > 0), the vote is closed.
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
export class AcrAccountingCommunityModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly acrsHttpService = inject(AcrsHttpService);

  @Input({ required: true }) acr!: AcrListRow;
  @Input() currentUser?: User;

  acr_accounting?: AccountingAcr;
  show_acr = false;
  canVote = false;
  /** The approvals given against those needed, under the request's own information. */
  approvalStatus: InfoRow[] = [];
  readonly votingOptions = BOTH_OPTIONS;
  readonly detailsFailedMessage = ACR_DETAILS_FAILED;
  /**
   * An arrow function, so `this` stays the component when the function is handed on as a value.
   */
  readonly sendVote = (body: VoteBody) => this.acrsHttpService.postAcrVote(body);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): Promise<void> {
    return this.fetchAccountingAcr();
  }

  async fetchAccountingAcr(): Promise<void> {
    this.show_acr = false;
    try {
      const record = await firstValueFrom(this.acrsHttpService.fetchAccountingAcrWithApprovals(this.acr.id));
      if (!record || typeof record !== 'object') {
        // Lands in the catch below, so an empty or non-object body takes the same path as a failed
        // request.
        throw undefined;
      }
      // Assigned only after the check above, so a later fetch that fails keeps the record,
      // permission and approval line of the last good one.
      this.acr_accounting = record;
      this.canVote = acrCanVote(record);
      this.approvalStatus = [
        {
          label: 'Approval Status',
          value: `${record.actual_number_of_approvals ?? 0}/${record.required_number_of_approvers ?? 0} Approved`,
        },
      ];
    } catch {
      // Not awaited, so the finally block ends the loading state without waiting for the toast.
      void this.toastService.show('Error', ACR_DETAILS_FAILED, 'error');
    } finally {
      this.show_acr = true;
    }
  }

  get ownVote(): { vote: string; voted_at?: string | null; rejection_reason?: string | null } | undefined {
    // An approval entry without a vote gives undefined here, although acrCanVote already refuses a
    // new vote once such an entry exists.
    const own = this.acr_accounting?.kelvane_acr_approval;
    return own?.vote ? { vote: own.vote, voted_at: own.voted_at, rejection_reason: own.rejection_reason } : undefined;
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
