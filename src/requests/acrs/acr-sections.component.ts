/*
 * Turns one accounting record into the page sections that the modals embed. The record arrives as
 * a signal input, and every list in the template is a computed value derived from it through the
 * helpers of acr-rows or entriesOf, so a new record refreshes all sections together. The component
 * holds no state of its own. Its one action is the download of a document, which combines the
 * record's key with the key of the clicked document.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { DatedEntriesComponent } from '../../shared/accounting-record/dated-entries.component';
import { InfoRow, OrPlaceholderPipe } from '../../shared/accounting-record/placeholder';
import { RecordDocument, entriesOf } from '../../shared/accounting-record/record-entries';
import { RecordDocumentsComponent } from '../../shared/accounting-record/record-documents.component';
import { RecordRowComponent, RecordSectionComponent } from '../../shared/accounting-record/record-rows.component';
import { DocumentDownloadService } from '../../shared/document-download/document-download.service';
import { acrActions, acrInformation, acrNotes, acrRequiredActions, noteHeading } from './acr-rows';
import { AccountingAcr, AcrsHttpService } from './acrs-http.service';

export const ACR_DOCUMENT_FAILED = 'Could not fetch ACR document';

/**
 * The sections both accounting modals of a request show: its information, required actions,
 * process actions, notes and documents, whose links download the document. A modal may add
 * information lines, a note box (`[acrNoteInput]`) and a document input (`[acrDocumentInput]`).
 */
@Component({
  selector: 'app-acr-sections',
  imports: [IonItem, IonLabel, OrPlaceholderPipe, RecordSectionComponent, RecordRowComponent, DatedEntriesComponent, RecordDocumentsComponent],
  template: `
    <app-record-section title="Architectural Request Information">
      @for (row of information(); track row.label) {
        <app-record-row [label]="row.label" [value]="row.value"></app-record-row>
      }
    </app-record-section>
    <app-record-section title="Required Actions">
      @for (text of requiredActions(); track $index) {
        <ion-item lines="full"><ion-label class="ion-text-wrap">{{ text }}</ion-label></ion-item>
      } @empty {
        <ion-item lines="full">None</ion-item>
      }
    </app-record-section>
    <app-record-section title="Process Actions">
      <app-dated-entries [entries]="actions()" emptyText="None" dateFormat="slash"></app-dated-entries>
    </app-record-section>
    <app-record-section title="Notes">
      @for (entry of notes(); track $index) {
        <app-record-row [label]="noteHeading(entry)" [value]="entry.text | orPlaceholder"></app-record-row>
      } @empty {
        <ion-item lines="full">None</ion-item>
      }
      <ng-content select="[acrNoteInput]" />
    </app-record-section>
    <app-record-section title="Documents">
      <app-record-documents [documents]="documents()" emptyText="None" [dateFormat]="documentsDateFormat()" [wholeNames]="true" (download)="onDownload($event)">
        <ng-content select="[acrDocumentInput]" />
      </app-record-documents>
    </app-record-section>
  `,
  styles: ':host { display: contents; }',
})
export class AcrSectionsComponent {
  private readonly acrsHttpService = inject(AcrsHttpService);
  private readonly documentDownload = inject(DocumentDownloadService);

  /**
   * Has to be replaced, not changed in place: the computed lists below keep their results until
   * the reference changes, so a note pushed into the existing array would not show.
   */
  readonly record = input.required<AccountingAcr>();
  /** Lines a modal adds under the request's own information. */
  readonly extraInformation = input<InfoRow[]>([]);
  /**
   * Applies to the documents section only; the process actions always use the 'slash' format set
   * in the template.
   */
  readonly documentsDateFormat = input('as-sent');

  /**
   * The modal's lines come after the record's own. The template tracks rows by label, so an added
   * line needs a label that differs from those already present.
   */
  protected readonly information = computed(() => [...acrInformation(this.record()), ...this.extraInformation()]);
  protected readonly requiredActions = computed(() => acrRequiredActions(this.record()));
  protected readonly actions = computed(() => acrActions(this.record()));
  protected readonly notes = computed(() => acrNotes(this.record()));
  protected readonly documents = computed(() => entriesOf<RecordDocument>(this.record().documents));
  /**
   * Exposed as a member because a template can call only what its component class offers, not an
   * imported function.
   */
  protected readonly noteHeading = noteHeading;

  onDownload(doc: RecordDocument): Promise<boolean> {
    // Read once at the click, so the request keeps this key even if another record is bound before
    // the fetch runs. A missing key becomes an empty string.
    const recordKey = String(this.record().provider_key ?? '');
    // The request is passed as a function, which leaves its start to the download service; the
    // promise it returns goes back to the caller unchanged.
    return this.documentDownload.download({
      fetch: () => this.acrsHttpService.fetchAccountingAcrDocument(recordKey, doc.provider_key),
      fileName: doc.filename,
      failureMessage: ACR_DOCUMENT_FAILED,
    });
  }
}
