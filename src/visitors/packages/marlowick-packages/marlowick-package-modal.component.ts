/*
 * Shows one package in a modal that gets only an id from its opener and fetches the details
 * itself. The answer lands in a single field, from which the status pill, the labelled rows and
 * the history are all drawn. Until it arrives, and also after a failed fetch, that field is
 * undefined and the modal stays open with blank values.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { FormatDatePipe } from '../../../shared/pipes';
import { MarlowickPackageDetails, shownValue } from '../marlowick-package.model';
import { PackageService } from '../package.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** One Marlowick package, fetched when the modal opens, with its history. */
@Component({
  selector: 'app-marlowick-package-modal',
  imports: [CloseToolbarComponent, BadgePillComponent, FormatDatePipe, IonHeader, IonContent],
  styles: `
    .status { padding: 4px 16px 8px; }
    h2 { margin: 16px 16px 0; font-size: 1rem; font-weight: 700; }
    dl { margin: 0; padding: 0 16px 8px; }
    .row { padding: 10px 0; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    dt { font-size: 0.8rem; color: var(--ion-color-medium-shade, #636469); }
    dd { margin: 2px 0 0; font-size: 1rem; }
  `,
  template: `
    <ion-header>
      <app-close-toolbar title="Package Details" (closed)="close()" />
      <div class="status">
        <app-badge-pill [text]="qzpackage?.status?.name" color="status-green" fontSize="small"></app-badge-pill>
      </div>
    </ion-header>
    <ion-content>
      <h2>Package Information</h2>
      <dl class="information">
        @for (row of rows(); track row.label) {
          <div class="row">
            <dt>{{ row.label }}</dt>
            <dd>{{ row.value }}</dd>
          </div>
        }
      </dl>
      <h2>History</h2>
      <dl class="history">
        @for (event of qzpackage?.history ?? []; track $index) {
          <div class="row">
            <dt>{{ event.date | formatDate }}</dt>
            <dd>{{ value(event.status) }}</dd>
          </div>
        }
      </dl>
    </ion-content>
  `,
})
export class MarlowickPackageModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly packageService = inject(PackageService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, in ngOnInit, so it has to be set before then; a later change fetches nothing.
   */
  @Input() package_id?: string | number;
  @Input() currentUser?: User;
  /**
   * Undefined means that there is no answer to show, which rows() tells apart from an answer with
   * missing values.
   */
  qzpackage?: MarlowickPackageDetails;
  /**
   * A template reaches only members of its class, so the imported function is held here for the
   * history rows.
   */
  readonly value = shownValue;

  constructor() {
    // Registers the icon with ionicons under its name, so that an ion-icon can draw it by that
    // name.
    addIcons({ close });
  }

  /**
   * The DestroyRef is passed on explicitly because this hook runs outside an injection context.
   * Closing the modal early thus drops a late answer, and its error toast too.
   */
  ngOnInit(): void {
    const id = this.package_id ?? '';
    this.packageService
      .fetchMarlowickPackage(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is null or a bare text is treated as no answer: the field stays undefined
        // and the rows stay blank.
        next: (details) => (this.qzpackage = details && typeof details === 'object' ? details : undefined),
        error: () => void this.toastService.show('', `Unable to fetch package with id of ${id} at this time.`, 'error'),
      });
  }

  /** The labelled values of the information section; "-----" for what is missing. */
  rows(): { label: string; value: string }[] {
    // One snapshot serves the whole list. With an answer of weight 0 and no note, Weight reads "0"
    // and Remarks "-----"; with no answer both are empty.
    const p = this.qzpackage;
    // Until the answer has come the values are empty.
    const shown = (value: unknown) => (p ? shownValue(value) : '');
    // The template tracks the rows by label, so the labels must stay distinct. The array order is
    // the order on screen.
    return [
      { label: 'Tracking Number', value: shown(p?.tracking_num) },
      { label: 'From', value: shown(p?.from_name) },
      { label: 'Recipient', value: shown(p?.to_name) },
      { label: 'Location', value: shown(p?.location?.name) },
      { label: 'Service Provider', value: shown(p?.carrier?.name) },
      { label: 'Package Type', value: shown(p?.type?.name) },
      { label: 'Weight', value: shown(p?.weight) },
      { label: 'Remarks', value: shown(p?.note) },
    ];
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
