/*
 * Shows one work order and lets managers act on it. The record comes from the route's data, from a
 * retry or from a modal's result, and in each case ends up in `workOrder` with a comments list in
 * place. `show` handles the first two and sets either the order or `loadFailed`, never both. The
 * footer's `actions` are worked out from the current user and the current order, so they follow
 * when a modal replaces the order.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { Comment } from '../../../shared/comments/comment.model';
import { DecodeTextPipe, FormatDatePipe, WorkOrderColorPipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { AssignWorkOrderModalComponent } from '../assign-work-order-modal/assign-work-order-modal.component';
import { CloseWorkOrderModalComponent } from '../close-work-order-modal/close-work-order-modal.component';
import { WorkOrderHttpService, WorkOrderOption } from '../work-order-http.service';
import { workOrderActions } from '../work-order-routing';
import { WorkOrder, isWorkOrderRecord } from '../work-order.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

export const WORK_ORDER_NOT_LOADED = 'This work order could not be loaded';

/** The work order on the page always has a comments list, which the comments block adds to. */
type ShownWorkOrder = WorkOrder & { comments: Comment[] };

/**
 * Fills in the list on the order itself and returns the same object, not a copy. That is what
 * makes the cast in the last line true.
 */
function shown(order: WorkOrder): ShownWorkOrder {
  // The model leaves `comments` undefined when the record carries no array. A list that is already
  // there is kept.
  order.comments ??= [];
  return order as ShownWorkOrder;
}

/** One of the community's own work orders with its comments; managers edit, assign and close it. */
@Component({
  selector: 'app-work-order',
  templateUrl: './work-order.page.html',
  styleUrls: ['../work-order-rows.scss', './work-order.page.scss'],
  imports: [
    ...RECORD_PAGE_IMPORTS,
    ServerHtmlDirective,
    BadgePillComponent,
    AttachmentRow,
    DecodeTextPipe,
    FormatDatePipe,
    WorkOrderColorPipe,
    IonToolbar,
    IonButton,
  ],
})
export class WorkOrderPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly backEndLinks = inject(BackEndLinks);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly workOrderHttpService = inject(WorkOrderHttpService);

  currentUser?: User;
  /** The record shown; none when the route could not fetch it. */
  workOrder?: ShownWorkOrder;
  loadFailed = false;
  /**
   * False means that the route delivered no list, which differs from an empty list; the assign
   * modal receives the value as it is.
   */
  categories: WorkOrderOption[] | false = [];
  readonly notLoadedTitle = WORK_ORDER_NOT_LOADED;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.retry(id);

  constructor() {
    addIcons({ close });
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.categories = Array.isArray(data['categories']) ? data['categories'] : false;
      // The route data is passed on unchecked, because `show` does the checking. A missing record
      // therefore leads to the could-not-be-loaded state.
      this.show(data['workOrder']);
    });
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.workOrder.crashlytics);
  }

  /**
   * Computed on each read. For a manager without the edit right and an order in state `wip`, only
   * `close` is true; in state `opened`, only `assign` is. With no order loaded, all three are
   * false.
   */
  get actions(): { edit: boolean; close: boolean; assign: boolean } {
    const order = this.workOrder;
    return order ? workOrderActions(this.currentUser, order.aasm_state, order.canEdit) : { edit: false, close: false, assign: false };
  }

  /** Close leads to the community's work orders. */
  close(): void {
    void this.router.navigateByUrl('/work_orders');
  }

  edit(): void {
    if (this.workOrder) {
      void this.router.navigate(['work_orders', this.workOrder.id, 'edit']);
    }
  }

  assign(): Promise<void> {
    return this.openModal(AssignWorkOrderModalComponent, { workOrder: this.workOrder, categories: this.categories });
  }

  closeWorkOrder(): Promise<void> {
    return this.openModal(CloseWorkOrderModalComponent, { workOrder: this.workOrder });
  }

  /** "Try again" of the could-not-be-loaded state: the record of the route once more. */
  async retry(id: string): Promise<void> {
    try {
      // The overlay is tied to the request through `during`. The resolved answer may still not be
      // a record, which `show` sorts out.
      const record = await this.loadingOverlay.during('Loading...', () => firstValueFrom(this.workOrderHttpService.fetchWorkOrder(id)));
      this.show(record);
    } catch {
      // False is not a record, so this takes the failure branch of `show` and clears any order
      // left from before.
      this.show(false);
    }
  }

  /** An attachment opens outside the app. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /**
   * Takes `unknown` because route data and back-end answers are not checked earlier. Both branches
   * set both fields, so the page does not keep an old order beside a failure, or an old failure
   * beside an order.
   */
  private show(record: unknown): void {
    if (isWorkOrderRecord(record)) {
      this.workOrder = shown(new WorkOrder(record));
      this.loadFailed = false;
    } else {
      this.workOrder = undefined;
      this.loadFailed = true;
    }
  }

  /** A modal that closes with a work order shows it in place of the one on the page. */
  private async openModal(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    // The modals act on an existing order, so without one nothing opens.
    if (!this.workOrder) {
      return;
    }
    // `component` is typed `unknown` so that one method can serve both modals; the cast only
    // satisfies the compiler.
    const modal = await this.modalController.create({ component: component as never, componentProps });
    await modal.present();
    // Waits until the modal is gone, so the promise that `assign` and `closeWorkOrder` return
    // settles only then.
    const { data } = await modal.onDidDismiss<unknown>();
    // A modal dismissed without data gives undefined and leaves the page unchanged. A plain object
    // would be ignored as well: the modal has to hand back a `WorkOrder` instance.
    if (data instanceof WorkOrder) {
      // The new order goes through `shown` as well, because it may have come without comments.
      this.workOrder = shown(data);
    }
  }
}
