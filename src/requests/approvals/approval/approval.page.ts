/*
 * Shows a single approval request and lets an approver decide it. The route's record goes into
 * show, which either fills approval or marks the load as failed; retry ends in the same method.
 * Both votes go through the one ConfirmedChange in approving, and their answers through take,
 * which puts the new record in place or fetches it again through replace. A refresh uses replace
 * too, so a failed call leaves the record on screen.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, firstValueFrom, from } from 'rxjs';

import { ConfirmedChange } from '../../../core/alerts/confirm';
import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { failureMessage } from '../../../shared/failure-message';
import { ApprovalColorPipe, DecodeTextPipe, FormatDatePipe, PluralizePipe, VoterColorPipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { askRejectReason } from '../../../shared/record-page/reject-reason';
import { ApprovalRequestHttpService } from '../approval-request-http.service';
import { ApprovalRequest, ApprovalRequestRecord, isApprovalRequestRecord } from '../approval-request.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

export const APPROVE_QUESTION = 'Are you sure you want to approve this approval request?';
export const APPROVED_MESSAGE = "You've approved this approval request";
export const REJECTED_MESSAGE = "You've rejected this approval request";
export const APPROVAL_NOT_LOADED = 'This approval request could not be loaded';

/** One approval request: its approvers' votes, its comments, and the approver's approve or reject. */
@Component({
  selector: 'app-approval',
  templateUrl: './approval.page.html',
  styleUrls: ['../../work-orders/work-order-rows.scss', './approval.page.scss'],
  imports: [
    ...RECORD_PAGE_IMPORTS,
    ServerHtmlDirective,
    BadgePillComponent,
    AttachmentRow,
    ApprovalColorPipe,
    DecodeTextPipe,
    FormatDatePipe,
    PluralizePipe,
    VoterColorPipe,
    IonToolbar,
    IonButton,
    IonSpinner,
  ],
})
export class ApprovalPage implements ViewWillEnter {
  private readonly approvalRequestHttpService = inject(ApprovalRequestHttpService);
  private readonly toastService = inject(ToastService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly backEndLinks = inject(BackEndLinks);
  /**
   * One instance serves both votes, so a running approval also makes answerBusy true for the
   * reject button.
   */
  private readonly approving = new ConfirmedChange();

  currentUser?: User;
  approval?: ApprovalRequest;
  /**
   * False together with an undefined approval means that no record has been handed over yet; show
   * sets both.
   */
  loadFailed = false;
  readonly notLoadedTitle = APPROVAL_NOT_LOADED;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.retry(id);

  constructor() {
    // Registers the icon under its name, since Ionicons finds a bundled icon by name only after
    // this call.
    addIcons({ close });
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['approval']);
    });
  }

  /** A question of Approve or Reject is open or its answer runs: both buttons are disabled. */
  get answerBusy(): boolean {
    return this.approving.busy;
  }

  get disableApprove(): boolean {
    // The text must equal the kind given to run in approveApproval; the same holds for 'reject'
    // and carryOut below.
    return this.approving.runs('approve');
  }

  get disableReject(): boolean {
    return this.approving.runs('reject');
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.approval.crashlytics);
  }

  approveApproval(): Promise<void> {
    // The constant keeps the request the user was asked about. A refresh may replace this.approval
    // meanwhile, and the callbacks below still use this id.
    const request = this.approval;
    if (!request) {
      return Promise.resolve();
    }
    return this.approving.run({
      kind: 'approve',
      question: APPROVE_QUESTION,
      send: () => this.approvalRequestHttpService.approveApprovalRequest(request.id),
      success: APPROVED_MESSAGE,
      done: (answer) => this.take(request, answer),
    });
  }

  /** Asks for the reason, then sends it as typed (also an empty one). */
  async rejectApproval(): Promise<void> {
    const request = this.approval;
    if (!request) {
      return;
    }
    await askRejectReason(this.approving, (reason) => {
      // No success text or done step is passed, because sendRejection shows its own toasts and
      // takes the answer itself. It returns a promise, which from turns into the Observable that
      // send gives back.
      void this.approving.carryOut({ kind: 'reject', send: () => from(this.sendRejection(request, reason)) });
    });
  }

  async doRefresh(event: Event): Promise<void> {
    const indicator = event.target as { complete?: () => unknown } | null;
    if (this.approval) {
      await this.replace(this.approvalRequestHttpService.fetchApprovalRequest(this.approval.id));
    }
    // Reached in every case: replace catches its failures, and with no record there is nothing to
    // wait for. Skipping it would leave the refresh spinner turning.
    indicator?.complete?.();
  }

  async retry(id: string): Promise<void> {
    try {
      // firstValueFrom also rejects when the call completes without a value, which ends in the
      // catch below. An answer that is no record does not throw; show itself turns it into the
      // failed state.
      this.show(await this.loadingOverlay.during('Loading...', () => firstValueFrom(this.approvalRequestHttpService.fetchApprovalRequest(id))));
    } catch {
      // False is no record, so this clears approval and sets loadFailed. The page then shows the
      // failed state and no toast is raised here.
      this.show(false);
    }
  }

  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /** The rejection and its toasts; it never fails (a failure shows its own toast). */
  private async sendRejection(request: ApprovalRequest, reason: string): Promise<void> {
    try {
      const answer = await firstValueFrom(this.approvalRequestHttpService.rejectApprovalRequest(request.id, reason));
      // The toast is not awaited, so the new record appears without waiting for it.
      void this.toastService.show('', REJECTED_MESSAGE);
      this.take(request, answer);
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    }
  }

  /**
   * The answer of an approval or rejection takes the record's place; an answer that is no record
   * keeps the record shown and fetches it again, so the page shows what the vote changed.
   */
  private take(request: ApprovalRequest, answer: unknown): void {
    // The back end's answer is checked at run time, since its declared type proves nothing about
    // the JSON received. { id: 5 } is taken, while null or { id: '' } leads to a new fetch.
    if (isApprovalRequestRecord(answer)) {
      this.approval = new ApprovalRequest(answer);
    } else {
      // Not awaited: the vote has already succeeded, and a failure of this fetch shows its own
      // toast inside replace.
      void this.replace(this.approvalRequestHttpService.fetchApprovalRequest(request.id));
    }
  }

  /** Shows the answer of a call in place of the record; a failure shows the server's text and keeps it. */
  private async replace(call: Observable<ApprovalRequestRecord>): Promise<boolean> {
    try {
      const answer = await firstValueFrom(call);
      if (!isApprovalRequestRecord(answer)) {
        // Jumps to the catch below, so an answer that is no record ends like a failed call: a
        // toast, the old record kept, and false returned. There is no error to pass on, hence
        // undefined.
        throw undefined;
      }
      this.approval = new ApprovalRequest(answer);
      return true;
    } catch (reason) {
      void this.toastService.show('Error', failureMessage(reason));
      return false;
    }
  }

  private show(record: unknown): void {
    // Unlike replace, this does not keep an earlier record: a bad one empties the page.
    if (isApprovalRequestRecord(record)) {
      this.approval = new ApprovalRequest(record);
      // Clears the mark of an earlier failed load, so a successful retry leaves the failed state.
      this.loadFailed = false;
    } else {
      this.approval = undefined;
      this.loadFailed = true;
    }
  }
}
