import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, settingsSharp } from 'ionicons/icons';
import { filter } from 'rxjs';

import { HomeRecord } from '../models/visitor-records';
import { HeaderService } from '../state/header.service';
import { PropertiesService } from '../state/properties.service';
import { PropertyService } from '../state/property.service';

/** Where the toolbar's back button leads until a page names its own target. */
export const VISITOR_HOME = '/properties';

/**
 * The visitor-area toolbar, shown by the root layout above the pages of a home and the visitor
 * profile. It starts afresh each time it is created and follows what the pages set through
 * `HeaderService` and the homes `PropertyService` announces.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle],
})
export class HeaderComponent {
  private readonly headerService = inject(HeaderService);
  private readonly propertyService = inject(PropertyService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  title = '';
  defaultHref = VISITOR_HOME;
  showBackButton = true;
  /** Whether the visitor area was entered through My Properties in this run (fixed while shown). */
  readonly isQnc = inject(PropertiesService).hasQncId();
  showSettings = this.isQnc;
  /** The home the settings button opens the profile of; none until one is announced. */
  property?: HomeRecord;

  constructor() {
    addIcons({ arrowBack, settingsSharp });
    const destroyRef = inject(DestroyRef);
    const destroyed = <T>() => takeUntilDestroyed<T>(destroyRef);
    // What the page of the navigation that brought the toolbar up has set already.
    this.apply(this.headerService.changesOfThisNavigation());
    this.property = this.propertyService.propertyOfThisNavigation();
    this.onAddress(this.router.url);

    this.headerService.getTitleChangeEmitter().pipe(destroyed()).subscribe((title) => (this.title = title));
    this.headerService.getDefaultHrefChangeEmitter().pipe(destroyed()).subscribe((href) => (this.defaultHref = href));
    this.headerService.getShowBackButtonChangeEmitter().pipe(destroyed()).subscribe((flag) => (this.showBackButton = flag));
    this.propertyService.getPropertyChangeEmitter().pipe(destroyed()).subscribe((home) => (this.property = home));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        destroyed(),
      )
      .subscribe((event) => this.onAddress(event.urlAfterRedirects));
  }

  /** The back button always opens its target, whatever the history holds. */
  onBack(): void {
    // An address that fits no page opens nothing.
    void this.navController.navigateBack(this.defaultHref).catch(() => false);
  }

  /** The visitor profile of the current home, as a forward move that keeps this page. */
  onSettings(): void {
    const home = this.property;
    if (!home?.CommunityID || !home.HomeID || !home.UserID) {
      return;
    }
    void this.navController.navigateForward(['/properties', 'profile', home.CommunityID, home.HomeID, home.UserID]).catch(() => false);
  }

  private apply({ title, defaultHref, showBackButton }: ReturnType<HeaderService['changesOfThisNavigation']>): void {
    this.title = title ?? this.title;
    this.defaultHref = defaultHref ?? this.defaultHref;
    this.showBackButton = showBackButton ?? this.showBackButton;
  }

  private onAddress(url: string): void {
    this.showSettings = this.isQnc && !url.includes('/profile');
    if (url === this.defaultHref || url === `/${this.defaultHref}`) {
      this.defaultHref = VISITOR_HOME;
    }
  }
}
