/*
 * Shows a list of work orders whose whole filter, an account key plus an optional status, lives in
 * the query held by the list controller rather than in fields of the page. The first route
 * emission opens that query; changing the segment, picking an account or clearing it reads the
 * current query, builds a new one from it and starts the list over. The route's user decides which
 * list view applies and what tapping an order opens. While no query exists, refreshing and
 * changing the filter send nothing.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, attach, chatbubbleOutline } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { indicatorOf } from '../../../shared/busy-indicator';
import { DecodeTextPipe, FormatDatePipe, FormatStringPipe, PluralizePipe, TruncateStringPipe, WorkOrderColorPipe } from '../../../shared/pipes';
import { AccountChoice } from '../../account-options/account-choice';
import { AccountToolbarComponent } from '../../account-options/account-toolbar/account-toolbar.component';
import { WorkOrderAccountingModalComponent } from '../work-order-accounting-modal/work-order-accounting-modal.component';
import { WorkOrderHttpService, WorkOrderQuery, WorkOrderStatus } from '../work-order-http.service';
import { WorkOrderModalComponent } from '../work-order-modal/work-order-modal.component';
import { WorkOrderListView, workOrderListView, workOrderOpening } from '../work-order-routing';
import { WorkOrder, isWorkOrderRecord } from '../work-order.model';
import { Segment, SegmentToolbarComponent } from '../../../shared/toolbars/segment-toolbar.component';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

const FIRST_PAGE = '1';

/** The status segments: "All" sends no status. */
export const STATUS_SEGMENTS: readonly Segment<'' | WorkOrderStatus>[] = [
  { label: 'All', value: '' },
  { label: 'Opened', value: 'opened' },
  { label: 'In Progress', value: 'wip' },
  { label: 'Closed', value: 'closed' },
];

/** The community's own work orders of the chosen unit or account; only the first page is asked. */
@Component({
  selector: 'app-work-orders',
  templateUrl: './work-orders.page.html',
  styleUrl: './work-orders.page.scss',
  imports: [
    SegmentToolbarComponent,
    MenuToolbarComponent,
    AsyncPipe,
    RouterLink,
    AccountToolbarComponent,
    BadgePillComponent,
    DecodeTextPipe,
    FormatDatePipe,
    FormatStringPipe,
    PluralizePipe,
    TruncateStringPipe,
    WorkOrderColorPipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class WorkOrdersPage implements ViewWillEnter {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly router = inject(Router);

  currentUser?: User;
  /**
   * Starts as the view for no user, so there is a value to read before the route delivers a
   * profile.
   */
  view: WorkOrderListView = workOrderListView(undefined);
  readonly segments = STATUS_SEGMENTS;
  /**
   * Field initializers run in order, so `modalController` must stay declared above this line.
   */
  readonly accountChoice = new AccountChoice(this.modalController, 'workOrders');
  readonly list = new PagedListController<WorkOrderQuery, WorkOrder>({
    fetch: (params) => this.workOrderHttpService.fetchWorkOrders(params),
    // An entry that fails the record check becomes undefined, so `WorkOrder` is built from checked
    // records only.
    toItem: (entry) => (isWorkOrderRecord(entry) ? new WorkOrder(entry) : undefined),
    emptyOnFailure: true,
  });

  constructor() {
    addIcons({ add, attach, chatbubbleOutline });
    // The route callback can run again. Each run renews the user and the view, but this flag lets
    // only the first one open the list, so a later run keeps the status and account chosen
    // meanwhile.
    let started = false;
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      // Must be set before `start`, which reads `view.statusSegments` to decide the first query.
      this.view = workOrderListView(this.currentUser);
      if (!started) {
        started = true;
        this.start(data['accountOptions']);
      }
    });
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and the constructor
   * does not run.
   */
  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.workOrders.crashlytics);
  }

  /** The segment shown as chosen. */
  get selectedStatus(): '' | WorkOrderStatus {
    // A query without a status gives the empty text, which is the value of the "All" segment.
    return this.list.query?.status ?? '';
  }

  /** The page has a query: without one (no option, no status filter) it asks nothing. */
  get hasQuery(): boolean {
    return this.list.query !== undefined;
  }

  doRefresh(event: Event): void {
    if (!this.hasQuery) {
      // Nothing will be loaded here, so the refresher has to be ended by hand or it would keep
      // spinning.
      indicatorOf(event).complete();
      return;
    }
    this.list.refresh(event);
  }

  doSegmentChanged(value: '' | WorkOrderStatus): void {
    const current = this.list.query;
    if (!current) {
      return;
    }
    // Built afresh rather than spread from the current query, so that an old status cannot linger.
    // With key "7" and status "wip", choosing "All" gives page "1" and key "7" with no status,
    // while choosing "Closed" gives the same plus "closed".
    const query: WorkOrderQuery = { page: FIRST_PAGE, key: current.key ?? '' };
    if (value) {
      query.status = value;
    }
    this.list.startOver(query);
  }

  async chooseAccount(): Promise<void> {
    const chosen = await this.accountChoice.pick(this.currentUser);
    // Read after the picker has answered, so a segment changed in the meantime is kept. A pick
    // without a result leaves the list as it is.
    const current = this.list.query;
    if (chosen && current) {
      this.list.startOver({ ...current, page: FIRST_PAGE, key: chosen.value });
    }
  }

  clearAccount(): void {
    const current = this.list.query;
    // The choice is cleared even when there is no query to restart.
    this.accountChoice.clear();
    if (current) {
      // The spread keeps the status: key "7" with "closed" becomes an empty key with "closed".
      this.list.startOver({ ...current, key: '' });
    }
  }

  /**
   * The modal cases resolve once the modal is on screen, not when it is closed; the detail case
   * does not wait for the navigation. The accounting modal receives only the id, the other modal
   * the whole order.
   */
  async open(order: WorkOrder): Promise<void> {
    switch (workOrderOpening(this.currentUser)) {
      case 'detail':
        void this.router.navigate(['work_orders', order.id]);
        return;
      case 'accounting-modal':
        await this.present(WorkOrderAccountingModalComponent, { currentUser: this.currentUser, workOrderId: order.id });
        return;
      default:
        await this.present(WorkOrderModalComponent, { currentUser: this.currentUser, workOrder: order });
    }
  }

  /** Once, on the first route data: the first option (or all units, with no unit chosen, for the status filter) and its first page. */
  private start(options: unknown): void {
    // Runs in both cases, but with status segments its result is dropped and the choice cleared
    // again. With neither segments nor a first option no query is opened, and `hasQuery` stays
    // false.
    const first = this.accountChoice.start(options);
    if (this.view.statusSegments) {
      this.accountChoice.clear();
      this.list.open({ page: FIRST_PAGE, key: '' });
    } else if (first) {
      this.list.open({ page: FIRST_PAGE, key: first.value });
    }
  }

  private async present(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    // The cast switches off type checking between component and props, so each caller must pass
    // the props its modal expects.
    const modal = await this.modalController.create({ component: component as never, componentProps });
    await modal.present();
  }
}
