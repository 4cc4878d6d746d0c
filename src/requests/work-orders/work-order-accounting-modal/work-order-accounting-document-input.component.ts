import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { RecordDocumentInputComponent } from '../../../shared/accounting-record/record-document-input.component';
import { AccountingWorkOrder, WorkOrderHttpService } from '../work-order-http.service';

/** "Add Document(s)" of an accounting work order: posts one file to the record, then asks for a reload. */
@Component({
  selector: 'work-order-accounting-document-input',
  imports: [RecordDocumentInputComponent],
  template: `<app-record-document-input [upload]="upload" (uploaded)="refreshWorkOder.emit($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderAccountingDocumentInputComponent {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);

  readonly workOrder = input.required<AccountingWorkOrder>();
  /** Not read: the record's documents are shown by the modal. */
  readonly currentDocuments = input<unknown[]>([]);
  readonly refreshWorkOder = output<'done'>();

  readonly upload = (form: FormData) => this.workOrderHttpService.postWorkOrderDocument(String(this.workOrder().provider_key ?? ''), form);
}
