import { AsyncPipe, NgClass, NgTemplateOutlet } from '@angular/common';
import { Component, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';
import { NavigationStart, Router, RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronForwardOutline,
  informationCircleOutline,
  personOutline,
  powerOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { confirmLogout } from '../../core/auth/confirm-logout';
import { AppConfig } from '../../core/config/app-config';
import { UserHttpService } from '../../core/user/user-http.service';
import { User, UserRecord } from '../../core/user/user.model';
import { CommunitySwitchService, carriesCommunitySwitch } from '../switch-community/community-switch.service';
import { MenuEntry, generateMenu } from './menu';
import { menuIcon, menuIconSet } from './menu-icons';
import { ProfileGate } from './profile-gate';
import { isRouted, routedMenu } from './routed-menu';

/** The address of the visitor area, below which all of its pages lie. */
const VISITOR_AREA = '/properties';

/** The app's main navigation, built from the signed-in user's permissions, role and community. */
@Component({
  selector: 'app-sidenav',
  imports: [
    AsyncPipe,
    NgClass,
    NgTemplateOutlet,
    RouterLink,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonMenuToggle,
    IonSpinner,
  ],
  templateUrl: './sidenav.component.html',
  styleUrl: './sidenav.component.scss',
})
export class SidenavComponent implements OnInit, OnChanges, OnDestroy {
  /** The current address, such as "/dashboard". */
  readonly currentPath = input<string>('');
  /** The navigation in progress. */
  readonly routerState = input<NavigationStart | null>(null);

  readonly currentUser = new BehaviorSubject<User | null>(null);
  readonly routes = new BehaviorSubject<MenuEntry[]>([]);
  readonly iconUrl = AppConfig.iconUrl;
  managementCompany: string = AppConfig.managementCompany;
  hasRestrictedAccess = false;
  loaded = false;

  readonly menuIcon = menuIcon;

  private readonly auth0Service = inject(Auth0Service);
  private readonly userHttpService = inject(UserHttpService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);
  private readonly communitySwitch = inject(CommunitySwitchService);

  private readonly gate = new ProfileGate<UserRecord>({
    load: () => this.userHttpService.getUser(),
    loaded: (profile) => this.showProfile(profile),
    failed: () => {
      // The menu keeps what it had; the next signed-in value tries again.
      this.loaded = true;
    },
  });
  /** The 300 ms guard between profile loads: open while true. */
  readonly allowUserRequest = this.gate.allowUserRequest;

  private readonly subscriptions = new Subscription();
  private routesSubscription?: Subscription;
  /** The community-switch navigation the menu has already reloaded for. */
  private handledSwitch?: number;

  constructor() {
    addIcons({
      ...menuIconSet(),
      'chevron-down-outline': chevronDownOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'person-outline': personOutline,
      'swap-horizontal-outline': swapHorizontalOutline,
      'information-circle-outline': informationCircleOutline,
      'power-outline': powerOutline,
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(this.auth0Service.renderSideNav.subscribe((signedIn) => this.gate.offer(signedIn)));
    // A refused switch has put the previous community back: show that one again.
    this.subscriptions.add(this.communitySwitch.reverted.subscribe(() => this.gate.force()));
  }

  /**
   * After a community switch the menu reloads the profile and rebuilds itself. It does so once
   * the switch's navigation has succeeded, by which time the new community is the active one
   * for good; a refused switch leaves the menu on the community that stays active.
   */
  ngOnChanges(): void {
    const navigation = this.router.lastSuccessfulNavigation();
    if (navigation && navigation.id !== this.handledSwitch && carriesCommunitySwitch(navigation.extras.state)) {
      this.handledSwitch = navigation.id;
      this.gate.offer(this.auth0Service.renderSideNav.value);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.routesSubscription?.unsubscribe();
    this.gate.dispose();
  }

  /**
   * From now on, every new `currentUser` rebuilds the menu. Once connected it stays so: each
   * later profile rebuilds the menu through that connection, once.
   */
  prepareRoutes(): void {
    if (this.routesSubscription) {
      return;
    }
    this.routesSubscription = this.currentUser.subscribe((user) => {
      this.routes.next(user ? this.generateMenu(user) : []);
    });
  }

  /** The user's menu, without the entries whose page is not routed yet. */
  generateMenu(user: User): MenuEntry[] {
    return routedMenu(generateMenu(user), (target) => isRouted(target, this.router.config));
  }

  /** A tap on a group's title opens or closes it; the menu stays open. */
  expandParentLink(event: Event, entry: MenuEntry): void {
    event.preventDefault();
    event.stopPropagation();
    entry.active = !this.parentIsActive(entry);
    entry.interacted = true;
  }

  /** A group the user has not tapped is open while the current page is one of its entries. */
  parentIsActive(entry: MenuEntry): boolean {
    if (!entry.interacted) {
      entry.active = this.isCurrentPath(Array.isArray(entry.path) ? entry.path : [`/${entry.path}`]);
    }
    return entry.active === true;
  }

  isCurrentPath(paths: string[]): boolean {
    const current = this.currentPath();
    // Every page of the visitor area (a home, its guests, the visitor profile) is the area's entry.
    return paths.includes(current.startsWith(`${VISITOR_AREA}/`) ? VISITOR_AREA : current);
  }

  getActiveLinkClass(paths: string[]): string {
    return this.isCurrentPath(paths) ? 'link-item active' : 'link-item';
  }

  linkPath(entry: MenuEntry): string {
    return `/${entry.path as string}`;
  }

  visible(entries: MenuEntry[] | null | undefined): MenuEntry[] {
    return (entries ?? []).filter((entry) => entry.show_link);
  }

  hasMultipleCommunities(): boolean {
    return this.currentUser.value?.hasMultipleCommunities() ?? false;
  }

  logout(): Promise<void> {
    return confirmLogout(this.alertController, this.auth0Service);
  }

  private showProfile(profile: UserRecord): void {
    const user = new User(profile);
    this.managementCompany = user.community?.company?.management_company || AppConfig.managementCompany;
    this.hasRestrictedAccess = user.hasRestrictedAccess();
    this.currentUser.next(user);
    this.prepareRoutes();
    this.loaded = true;
  }
}
