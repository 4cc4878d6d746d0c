/*
 * Backs the about page: it exposes the app version and the company link settings to the template,
 * follows the user supplied by the route, and handles the page's actions. The two exported
 * functions hold the text rules apart from the component, so they can be used without creating it.
 * Links leave through `openUrl`, while the tracking policy opens in an alert and the walkthrough
 * through the router. The current user affects only whether the walkthrough link is offered.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { AppConfig, appVersion } from '../../core/config/app-config';
import { hostOf, openExternal } from '../../core/links/open-link';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { StorageService } from '../../core/storage/storage.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

/** The label of the company link: the web site's domain name in capitals, or null without a web address. */
export function companyLinkLabel(url: string): string | null {
  return hostOf(url)?.replace(/^www\./, '').toUpperCase() ?? null;
}

/**
 * The flag changes a single word, "app" or "website"; the rest of the text is shared, so an edit
 * here reaches both platforms. The spec holds the full sentence and has to change with it.
 */
export function trackingPolicyMessage(insideShell: boolean): string {
  return (
    'Quillora uses functional tracking needed for the proper performance of the ' +
    (insideShell ? 'app' : 'website') +
    ', such as user login sessions and technical analytics. Please note that we strictly only use this data internally.'
  );
}

/** The community, its manager, the app version, the tracking policy, the walkthrough and the support links. */
@Component({
  selector: 'app-about',
  imports: [
    MenuToolbarComponent,IonHeader, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements ViewWillEnter {
  /**
   * Undefined until the route delivers a profile, so readers must cope with its absence.
   */
  currentUser?: User;
  readonly appVersion = appVersion;
  readonly displayCompanyLink = AppConfig.displayCompanyLink;
  readonly companyLabel = companyLinkLabel(AppConfig.companyUrl);

  private readonly alertController = inject(AlertController);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly analyticsService = inject(AnalyticsService);

  constructor() {
    // Each delivered profile is wrapped in a new `User`, because `showsWalkthroughLink` needs its
    // `hasPermission` method and not just the record's data.
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /**
   * Ionic can keep a page alive in its navigation stack and show it again without constructing it
   * anew. Reporting from this hook counts such returns, which the constructor would miss.
   */
  ionViewWillEnter(): void {
    this.analyticsService.setPage(PAGE_REPORTS.about.analytics);
  }

  /** Users restricted by the pair restricted_access / index are not offered the walkthrough again. */
  showsWalkthroughLink(): boolean {
    // The array is one permission path, not two alternatives. With no user yet the inner
    // expression falls back to false, so the link is shown until a restriction is known.
    return !(this.currentUser?.hasPermission(['restricted_access', 'index']) ?? false);
  }

  /**
   * The platform is asked at each opening, not when the page is built. The promise resolves once
   * the alert is presented and does not wait for the user to dismiss it.
   */
  async openTrackingPolicy(): Promise<void> {
    const alert = await this.alertController.create({
      message: trackingPolicyMessage(this.platformInfo.isNativeShell()),
      buttons: ['Okay'],
    });
    await alert.present();
  }

  /**
   * Resets the stored mark first and navigates second; the write is awaited so that the
   * walkthrough route is not entered while the old value may still be stored.
   */
  async openWalkthrough(): Promise<void> {
    try {
      await this.storage.set('viewed_walkthrough', false);
    } catch {
      // If the mark could not be reset, the user stays on this page and the walkthrough is not
      // opened; the returned promise still resolves.
      return;
    }
    // A rejected navigation is turned into false, so a caller that does not handle this promise
    // causes no unhandled rejection. The outcome of the navigation is not passed on.
    await this.router.navigate(['walkthrough']).catch(() => false);
  }

  openUrl(url: string): Promise<boolean> {
    return openExternal(url);
  }

  openSupport(): Promise<boolean> {
    return this.openUrl(AppConfig.supportUrl);
  }

  openCompany(): Promise<boolean> {
    return this.openUrl(AppConfig.companyUrl);
  }
}
