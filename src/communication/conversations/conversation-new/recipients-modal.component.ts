import { AsyncPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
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
import { checkmarkCircle, close, ellipseOutline } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { UserHttpService, UserSearchParams } from '../../../core/user/user-http.service';
import { UserRecord } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { hasRecordId } from '../../../shared/record-id';
import { Recipient, RecipientsChoice, isChosen, toggleRecipient } from './recipients';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** How long the search box waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/**
 * The manager's recipient picker: the community's users page by page, searched by name, state,
 * role or unit; a tap chooses or drops a user. It works on its own copy of the page's choice:
 * only "Select Recipients" hands a choice back.
 */
@Component({
  selector: 'app-recipients-modal',
  templateUrl: './recipients-modal.component.html',
  styleUrl: './recipients-modal.component.scss',
  imports: [
    CloseToolbarComponent,
    AsyncPipe,
    BadgePillComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
})
export class RecipientsModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly userHttpService = inject(UserHttpService);

  readonly searchDelay = SEARCH_DELAY_MS;
  readonly users = new PagedListController<UserSearchParams, UserRecord>({
    fetch: (params) => this.userHttpService.searchUsers(params),
    toItem: (entry) => (hasRecordId(entry) ? (entry as UserRecord) : undefined),
  });
  chosen: Recipient[] = [];

  constructor() {
    addIcons({ close, checkmarkCircle, ellipseOutline });
  }

  /** The page's current choice; the picker keeps a copy of its own. */
  @Input() set recipients(value: readonly Recipient[] | null | undefined) {
    this.chosen = (value ?? []).map((recipient) => ({ ...recipient }));
  }

  /** The first page of all users. */
  ngOnInit(): void {
    this.users.open({ query: '', page: '1' });
  }

  /** The search text, 500 ms after its last change: the first page of what it finds. */
  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.users.startOver({ query: value ?? '', page: '1' });
  }

  more(event: Event): void {
    this.users.more(event);
  }

  toggle(user: UserRecord): void {
    this.chosen = toggleRecipient(this.chosen, user);
  }

  isChosen(user: UserRecord): boolean {
    return isChosen(this.chosen, user);
  }

  unitNames(user: UserRecord): string {
    return (Array.isArray(user.units) ? user.units : []).map((unit) => unit?.name ?? '').join(', ');
  }

  select(): void {
    const choice: RecipientsChoice = { ids: this.chosen.map((r) => r.id), names: this.chosen.map((r) => r.name) };
    void this.modalController.dismiss(choice);
  }

  cancel(): void {
    void this.modalController.dismiss();
  }
}
