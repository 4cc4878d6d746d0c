import { Component, ComponentRef, Injector, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { filter, fromEvent, map, merge, of, race, switchMap, take, timer } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { PlatformInfo } from '../core/platform/platform-info.service';
import { Splash } from '../core/platform/splash.service';
import { ToastService } from '../core/toast/toast.service';
import { DeviceContactsService } from '../visitors/contacts/device-contacts.service';
import { FirstPageSettled, whenIdle } from './first-page';
import { SidenavComponent } from './sidenav/sidenav.component';
import { mendPopoverRoles } from '../core/overlays/popover-roles';
import { openStartRouteUntilFirstPage } from './start-route';

/** The visitor-area toolbar shows on these addresses. */
export function showsVisitorToolbar(url: string): boolean {
  return url.includes('property') || url.includes('properties/profile');
}

/** However long the first page takes to settle, the side menu loads this long after sign-in is known. */
export const SIDE_MENU_WAIT_MS = 2000;

/** Where the split pane shows the side menu beside the page (its "lg" breakpoint) rather than off-screen. */
export const MENU_BESIDE_PAGE_QUERY = '(min-width: 992px)';

function menuBesidePage(): boolean {
  return typeof matchMedia === 'function' && matchMedia(MENU_BESIDE_PAGE_QUERY).matches;
}

/** The side menu shows on every address but the login page. */
export function showsSideMenu(url: string): boolean {
  return url !== '/login';
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SidenavComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  readonly currentPath = signal('/');
  /** The navigation in progress, with its navigation state, for the side menu. */
  readonly routerState = signal<NavigationStart | null>(null);
  /** Where the visitor-area toolbar goes; it is loaded with the first visitor address, not with the app. */
  private readonly toolbarHost = viewChild.required('visitorToolbar', { read: ViewContainerRef });
  private toolbar?: ComponentRef<unknown>;

  /**
   * Turns true once a signed-in test has said yes. Where the menu stands beside the page (wide
   * screens) it is part of the first screen and comes at once. Where it is off-screen until
   * opened (phones), it is built after the first page's content, once that page has settled (or
   * a short while has passed), or at once when the user first touches or types, so the menu is
   * there for whatever the user does first.
   */
  readonly sideMenuWanted = signal(false);

  private readonly platform = inject(Platform);
  private readonly auth0Service = inject(Auth0Service);
  private readonly swUpdate = inject(SwUpdate);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly contactsService = inject(DeviceContactsService);
  private readonly injector = inject(Injector);
  private toolbarLoad?: Promise<unknown>;
  private readonly platformInfo = inject(PlatformInfo);
  private readonly splash = inject(Splash);
  private readonly firstPage = inject(FirstPageSettled);

  constructor() {
    openStartRouteUntilFirstPage(this.router);
    mendPopoverRoles();
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe((event) => {
      this.routerState.set(event);
    });
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      this.currentPath.set(event.urlAfterRedirects);
      void this.placeVisitorToolbar();
    });
    const firstTouch = merge(
      fromEvent(document, 'pointerdown', { capture: true }),
      fromEvent(document, 'keydown', { capture: true }),
    ).pipe(take(1));
    this.auth0Service.renderSideNav
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() =>
          menuBesidePage()
            ? of('now')
            : race(
                firstTouch.pipe(map(() => 'now')),
                race(this.firstPage.settled, timer(SIDE_MENU_WAIT_MS)).pipe(map(() => 'when idle')),
              ),
        ),
        take(1),
      )
      .subscribe((when) => {
        if (when === 'now') {
          this.sideMenuWanted.set(true);
        } else {
          void whenIdle().then(() => this.sideMenuWanted.set(true));
        }
      });
    void this.initializeApp();
  }

  get showHeader(): boolean {
    return showsVisitorToolbar(this.currentPath());
  }

  get showSidenav(): boolean {
    return showsSideMenu(this.currentPath());
  }

  async initializeApp(): Promise<void> {
    if (!navigator.onLine) {
      // An offline start keeps what it has stored (launch-cache.ts) and says so.
      void this.toastService.show('Warning', 'Your device is not connected to the internet at the moment');
    }
    await this.platform.ready();
    try {
      this.checkForUpdate();
      if (this.platformInfo.isNativeShell()) {
        // The device client's one URL-open listener hands the provider's answers on.
        this.auth0Service.init();
        const contacts = await this.contactsService.getContacts();
        // The guest store comes with the visitor area, not with the first load.
        const { GuestsService } = await import('../visitors/guests/guests.service');
        this.injector.get(GuestsService).setContacts(contacts);
      }
    } catch {
      // A failed step ends the ones after it; the splash screen still goes.
    } finally {
      await this.splash.hide(1000).catch(() => undefined);
    }
  }

  /**
   * The toolbar is created when the address turns into a visitor address and removed when it
   * leaves them, so each time it comes up it starts afresh.
   */
  private async placeVisitorToolbar(): Promise<void> {
    if (!this.showHeader) {
      this.toolbar?.destroy();
      this.toolbar = undefined;
      return;
    }
    if (this.toolbar) {
      return;
    }
    this.toolbarLoad ??= import('../visitors/header/header.component').catch((error: unknown) => {
      this.toolbarLoad = undefined;
      throw error;
    });
    try {
      const { HeaderComponent } = (await this.toolbarLoad) as typeof import('../visitors/header/header.component');
      // The address may have moved on while the toolbar loaded.
      if (this.showHeader && !this.toolbar) {
        this.toolbar = this.toolbarHost().createComponent(HeaderComponent);
      }
    } catch {
      // Without its code the toolbar stays away; the next visitor address tries again.
    }
  }

  private checkForUpdate(): void {
    this.swUpdate.versionUpdates.subscribe(() => undefined);
    this.swUpdate.checkForUpdate().catch(() => undefined);
    this.swUpdate.activateUpdate().catch(() => undefined);
  }
}
