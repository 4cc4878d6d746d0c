/*
 * Turns a tap on the host element into an abuse report in two steps: the click handler presents an
 * action sheet, and its destructive button starts a private send through the comment service.
 * Nothing waits for that send; its outcome reaches the user as a toast.
 */
import { Directive, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { failureMessage } from '../failure-message';
import { CommentHttpService } from './comment-http.service';
import { ReportResourceType } from './comment.model';

export const REPORT_THANKS = 'Thank you for your report. The administrators have been notified.';

/**
 * Puts "Report Abuse" on any tappable element: a tap opens an action sheet with "Report Abuse"
 * and "Cancel"; "Report Abuse" sends the report at once, without an overlay.
 *
 * ```html
 * <ion-item-option report-abuse resourceType="comment" [resourceId]="comment.id">Report</ion-item-option>
 * ```
 */
@Directive({
  selector: '[report-abuse]',
  host: { '(click)': 'showAction()' },
})
export class ReportAbuseDirective {
  readonly resourceType = input.required<ReportResourceType>();
  /**
   * Read when the report is sent, not when the sheet opens, so a binding that changes in between
   * decides what gets reported.
   */
  readonly resourceId = input.required<number | string>();

  private readonly actionSheetController = inject(ActionSheetController);
  private readonly commentHttpService = inject(CommentHttpService);
  private readonly toastService = inject(ToastService);

  async showAction(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: 'Report Abuse', role: 'destructive', handler: () => void this.report() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async report(): Promise<void> {
    try {
      // Without the default, `firstValueFrom` rejects when the response completes with no value,
      // and a report that went through would show the error toast.
      await firstValueFrom(this.commentHttpService.reportAbuse(this.resourceType(), this.resourceId()), { defaultValue: null });
      void this.toastService.show('', REPORT_THANKS);
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    }
  }
}
