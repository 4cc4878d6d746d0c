import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, firstValueFrom, timeout } from 'rxjs';
import { AsyncPipe } from '@angular/common';

import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { completeWhenLoaded, indicatorOf } from '../../shared/busy-indicator';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { VISITOR_WAIT_MS } from '../http/visitor-http.service';
import { HeaderService } from '../state/header.service';
import { PropertiesService } from '../state/properties.service';
import { MyHome, MyPropertiesRecord, MyPropertiesService, keepMyHomes, myHomesOf } from './my-properties.service';

export const PROPERTIES_FAILED = 'Unable to get properties at this time. Please try again later.';

/** My Properties: the user's homes on the visitor back end; a tap opens a home's guest list. */
@Component({
  selector: 'app-visitor-management',
  templateUrl: './visitor-management.page.html',
  styleUrl: './visitor-management.page.scss',
  imports: [
    AsyncPipe,
    IonHeader,
    MenuToolbarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class VisitorManagementPage implements ViewWillEnter {
  private readonly myPropertiesService = inject(MyPropertiesService);
  private readonly propertiesService = inject(PropertiesService);
  private readonly headerService = inject(HeaderService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  /** The visitor community of the last answer. */
  communityId?: string;
  homes: MyHome[] = [];
  readonly loading = new BehaviorSubject<boolean>(false);
  showEmpty = false;

  constructor() {
    onRouteUser(() => this.headerService.setDefaultHref('/properties'));
  }

  /** Every showing loads the homes again. */
  ionViewWillEnter(): void {
    void this.load();
  }

  doRefresh(event: CustomEvent): void {
    this.homes = [];
    void this.load();
    completeWhenLoaded(this.loading, indicatorOf(event));
  }

  open(home: MyHome): void {
    if (this.communityId === undefined) {
      return;
    }
    void this.navController.navigateForward(['/properties', 'property', this.communityId, String(home.home_id), String(home.user_id)]);
  }

  async load(): Promise<void> {
    this.loading.next(true);
    try {
      const record = await firstValueFrom(this.myPropertiesService.fetchMyProperties().pipe(timeout(VISITOR_WAIT_MS)));
      this.receive(record);
    } catch {
      void this.toastService.show('', PROPERTIES_FAILED);
    } finally {
      this.loading.next(false);
    }
  }

  private receive(record: MyPropertiesRecord): void {
    const answer = myHomesOf(record);
    this.communityId = answer.communityId;
    this.homes = answer.homes;
    this.showEmpty = answer.homes.length === 0;
    keepMyHomes(this.propertiesService, answer);
  }
}
