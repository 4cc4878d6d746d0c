/*
 * Keeps the search text and both filters in one form and turns that form into the query of a paged
 * list. A new search text or an applied filter is written to the form first, and then runSearch()
 * starts the list again with what query() reads from it. Entering the page opens the list from the
 * same query, while scrolling hands its event to the list controller, which asks for the following
 * page. The user from the route decides whether the status filter has any effect.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ModalController } from '../../../core/overlays/modal-controller';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { PagedListController } from '../../../core/http/paged-list-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { UserHttpService } from '../../../core/user/user-http.service';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { chooseFilter } from '../../../shared/filter-modal/choose-filter';
import { FilterOption } from '../../../shared/filter-modal/filter-list';
import { DirectoryMember, DirectoryQuery, ROLE_OPTIONS, STATUS_OPTIONS, isDirectoryMember } from '../directory-member';

/** How long the search box waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/**
 * These three names serve both as control names in the form and as parameter names in the request,
 * so they must match the keys of DirectoryQuery. Being constants with literal types, they let the
 * compiler check that.
 */
const SEARCH = 'q[name_or_email_or_units_name_cont]';
const ROLES = 'q[role_in]';
const STATUSES = 'q[user_scopes]';

/** The members of the community, page by page, with a text search, a role filter and, for managers, a status filter. */
@Component({
  selector: 'app-directory-list',
  templateUrl: './directory-list.page.html',
  styleUrl: './directory-list.page.scss',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    ReactiveFormsModule,
    BadgePillComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class DirectoryListPage implements ViewWillEnter {
  private readonly userHttpService = inject(UserHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly router = inject(Router);

  /**
   * A template can read only members of its component, so the constant is exposed as a field.
   */
  readonly searchDelay = SEARCH_DELAY_MS;
  currentUser?: User;
  /** Lives as long as the page: the search text and both filters survive a visit to a member. */
  readonly searchForm = new FormGroup({
    [SEARCH]: new FormControl('', { nonNullable: true }),
    [ROLES]: new FormControl('', { nonNullable: true }),
    [STATUSES]: new FormControl('true', { nonNullable: true }),
  });
  /**
   * The counts are kept beside the form and change only when a filter is applied, together with
   * the matching control, so label and query stay in step.
   */
  rolesCount = 0;
  statusesCount = 0;

  readonly list = new PagedListController<DirectoryQuery, DirectoryMember>({
    fetch: (params) => this.userHttpService.fetchUsers(params),
    // An entry without a usable id becomes undefined instead of a member, since open() needs the
    // id to build the profile's address.
    toItem: (entry) => (isDirectoryMember(entry) ? entry : undefined),
  });

  constructor() {
    addIcons({ chevronDownOutline });
    // Until this callback has run currentUser is undefined, and both query() and the status filter
    // then treat the user as someone who is not a manager.
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** Every entry, the first and each return from a member, reloads from page 1 with the kept search. */
  ionViewWillEnter(): void {
    this.list.open(this.query());
    this.crashlyticsService.setPage(PAGE_REPORTS.directory.crashlytics);
  }

  /** The search box, 500 ms after its last change (clearing it included). */
  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared box may report null or undefined, while the control holds text only. The value
    // must be set before runSearch(), which reads the form.
    this.searchForm.controls[SEARCH].setValue(value ?? '');
    this.runSearch();
  }

  runSearch(): void {
    this.list.startOver(this.query());
  }

  doMoreUsers(event: Event): void {
    this.list.more(event);
  }

  openRoleFilterModal(): Promise<void> {
    return this.filter('Filter by roles', ROLE_OPTIONS, ROLES, (count) => (this.rolesCount = count));
  }

  /** Managers only. */
  openStatusFilterModal(): Promise<void> {
    // The check stands here as well as in query(), so a direct call opens no modal either. A
    // resolved promise lets callers await both outcomes alike.
    if (!this.currentUser?.isManager()) {
      return Promise.resolve();
    }
    return this.filter('Filter by scopes', STATUS_OPTIONS, STATUSES, (count) => (this.statusesCount = count));
  }

  open(member: DirectoryMember): void {
    void this.router.navigate(['/profile', member.id]);
  }

  private async filter(title: string, options: readonly FilterOption[], field: typeof ROLES | typeof STATUSES, count: (n: number) => void): Promise<void> {
    const control = this.searchForm.controls[field];
    const applied = await chooseFilter(this.modalController, { title, options, param: control.value });
    // Nothing is applied when the modal was closed without a choice: form, count and list then
    // stay as they are. Otherwise the control is set before the search starts, or the request
    // would carry the old filter.
    if (applied) {
      control.setValue(applied.param);
      count(applied.count);
      this.runSearch();
    }
  }

  /** Page 1 with the form's values; a user who is not a manager always sends the statuses "true". */
  private query(): DirectoryQuery {
    const form = this.searchForm.getRawValue();
    return {
      page: '1',
      [SEARCH]: form[SEARCH],
      [ROLES]: form[ROLES],
      [STATUSES]: this.currentUser?.isManager() ? form[STATUSES] : 'true',
    };
  }
}
