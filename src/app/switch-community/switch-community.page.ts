import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { AccountRecord, TokenHttpService } from '../../core/tokens/token-http.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { failureMessage } from '../../shared/failure-message';
import { FormatStringPipe } from '../../shared/pipes';
import { COMMUNITY_TOAST_PREFIX } from '../resolvers/user.resolver';
import { CommunitySwitchService } from './community-switch.service';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

/** Shown when the account list cannot be loaded and the server gives no reason. */
export const ACCOUNTS_FAILED_MESSAGE = 'Your communities could not be loaded. Please try again later.';
/** Shown in place of the list when there is no account to show. */
export const NO_ACCOUNTS_TEXT = 'No communities to show.';

type ListState = 'loading' | 'loaded' | 'failed';

/** The user's community accounts: search them by name and make one the active community. */
@Component({
  selector: 'app-switch-community',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    FormatStringPipe,
    IonHeader,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSpinner,
  ],
  templateUrl: './switch-community.page.html',
  styleUrl: './switch-community.page.scss',
})
export class SwitchCommunityPage implements ViewWillEnter {
  currentUser?: User;
  /** The full list as last loaded. Account tokens stay in memory here only. */
  readonly accounts = new BehaviorSubject<AccountRecord[]>([]);
  readonly shownAccounts = new BehaviorSubject<AccountRecord[]>([]);
  listState: ListState = 'loading';
  readonly noAccountsText = NO_ACCOUNTS_TEXT;

  private readonly tokenHttpService = inject(TokenHttpService);
  private readonly toastService = inject(ToastService);
  private readonly loading = inject(LoadingOverlay);
  private readonly communitySwitch = inject(CommunitySwitchService);

  constructor() {
    addIcons({ 'home-outline': homeOutline });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  ionViewWillEnter(): void {
    void this.loadAccounts();
  }

  async loadAccounts(): Promise<void> {
    this.listState = 'loading';
    this.accounts.next([]);
    this.shownAccounts.next([]);
    await this.loading.during('Loading...', async () => {
      try {
        const accounts = await firstValueFrom(this.tokenHttpService.getAccounts());
        this.accounts.next(accounts);
        this.shownAccounts.next(accounts);
        this.listState = 'loaded';
      } catch (error) {
        this.listState = 'failed';
        void this.toastService.show('', failureMessage(error, ACCOUNTS_FAILED_MESSAGE));
      }
    });
  }

  /** Keeps the accounts whose community name holds the box's text, in any letter case. */
  searchCommunity(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const text = value.toLowerCase();
    this.shownAccounts.next(
      this.accounts.value.filter((account) => (account.community.name ?? '').toLowerCase().includes(text)),
    );
  }

  /**
   * The account the user is in now: the account of the profile's community. (The profile's
   * account token is a credential and is never kept at rest, so a cached profile has none.)
   */
  isCurrentAccount(account: AccountRecord): boolean {
    const own = this.currentUser?.community?.id;
    return own !== undefined && own !== null && own !== '' && String(account.community.id) === String(own);
  }

  async switchToAccount(account: AccountRecord): Promise<void> {
    if (this.isCurrentAccount(account)) {
      return;
    }
    const opened = await this.loading.during('Switching community...', () =>
      this.communitySwitch.switchTo(account.community.id).catch(() => false),
    );
    if (opened) {
      void this.toastService.show('', `${COMMUNITY_TOAST_PREFIX}${account.community.name ?? ''}`);
    }
  }
}
