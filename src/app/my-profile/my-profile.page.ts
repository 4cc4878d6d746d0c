/*
 * Shows the signed-in user's profile and, for users who are not managers, loads their parking lots
 * and storage spaces. A profile arriving through the route is wrapped in a User and starts a load,
 * which empties both lists, turns the progress indicator on and runs the two requests together.
 * The lists are held in BehaviorSubjects, and the modals open on whatever these hold at that
 * moment. A load number ties the steps together: answers, error toasts and the end of the
 * indicator count only while their load is the newest.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { confirmLogout } from '../../core/auth/confirm-logout';
import { ModalController } from '../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User, UserRecord } from '../../core/user/user.model';
import { BadgePillComponent } from '../../shared/badge-pill/badge-pill.component';
import { failureMessage } from '../../shared/failure-message';
import { MaskPhoneNumberPipe } from '../../shared/pipes';
import { AssignedPlace, ParkingLotsModalComponent, StorageSpacesModalComponent } from './assigned-list-modals';
import { AssignedPlacesHttpService } from './assigned-places-http.service';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

/** The signed-in user's own account: identity, contact details, directory listing, assigned places. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    MaskPhoneNumberPipe,
    BadgePillComponent,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonContent,
    IonProgressBar,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonFooter,
    IonButton,
  ],
})
export class MyProfilePage implements ViewWillEnter {
  private readonly placesHttpService = inject(AssignedPlacesHttpService);
  private readonly toastService = inject(ToastService);
  private readonly auth0Service = inject(Auth0Service);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  /**
   * Undefined until the route has delivered a profile, so code that reads it has to allow for
   * that.
   */
  currentUser?: User;
  readonly parkingLots = new BehaviorSubject<AssignedPlace[]>([]);
  readonly storageSpaces = new BehaviorSubject<AssignedPlace[]>([]);
  showLoading = false;

  /** Counts the loads, so that the answers of an older one are dropped. */
  private loadCount = 0;

  constructor() {
    // Loading hangs on the route's profile, not on entering the view; ionViewWillEnter only
    // reports the page.
    onRouteUser((profile) => this.receive(profile));
  }

  canUpdateSettings(): boolean {
    // Without a profile the answer is false, so the settings stay closed until the permission is
    // known.
    return this.currentUser?.hasPermission(['profile', 'update_settings']) ?? false;
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.myProfile.crashlytics);
  }

  receive(profile: UserRecord): void {
    this.currentUser = new User(profile);
    // For a manager no request is sent and the load number stays as it is.
    if (!this.currentUser.isManager()) {
      void this.fetchAdditionalInformation();
    }
  }

  /** Both lists side by side; the indicator ends when both requests have ended, however. */
  async fetchAdditionalInformation(): Promise<void> {
    // Taking the number before the first await makes older loads stale at once. If load 1 is still
    // waiting when load 2 starts, the count is 2 and the answers of load 1 no longer match.
    const load = ++this.loadCount;
    // Emptied before the requests start, so that places of the previous profile are not shown, or
    // opened in a modal, while the new ones load.
    this.parkingLots.next([]);
    this.storageSpaces.next([]);
    this.showLoading = true;
    // A failed request is caught in fetchPlaces, so one failing list does not cut short the wait
    // for the other.
    await Promise.all([this.fetchParkingLots(load), this.fetchStorageSpaces(load)]);
    // An older load that ends late must not switch off the indicator while a newer one is still
    // running.
    if (load === this.loadCount) {
      this.showLoading = false;
    }
  }

  /**
   * Called without an argument, it joins the current load: the count is not raised, the list is
   * not emptied first and the indicator is not touched.
   */
  fetchParkingLots(load = this.loadCount): Promise<void> {
    return this.fetchPlaces(this.placesHttpService.fetchParkingLots(), this.parkingLots, load);
  }

  fetchStorageSpaces(load = this.loadCount): Promise<void> {
    return this.fetchPlaces(this.placesHttpService.fetchStorageSpaces(), this.storageSpaces, load);
  }

  async openParkingLots(): Promise<void> {
    const parkingLots = this.parkingLots.value;
    // An empty list opens nothing, which also covers the time while a load is running and after a
    // failed request.
    if (parkingLots.length > 0) {
      await this.openModal(ParkingLotsModalComponent, { currentUser: this.currentUser, parkingLots });
    }
  }

  async openStorageSpaces(): Promise<void> {
    const storageSpaces = this.storageSpaces.value;
    if (storageSpaces.length > 0) {
      await this.openModal(StorageSpacesModalComponent, { currentUser: this.currentUser, storageSpaces });
    }
  }

  logout(): Promise<void> {
    return confirmLogout(this.alertController, this.auth0Service);
  }

  /** Fills the holder unless a newer load has started meanwhile. */
  private async fetchPlaces(
    request: Observable<AssignedPlace[]>,
    holder: BehaviorSubject<AssignedPlace[]>,
    load: number,
  ): Promise<void> {
    try {
      // Takes the first value only. A request that completes without a value rejects here and is
      // handled like a failed one.
      const places = await firstValueFrom(request);
      if (load === this.loadCount) {
        holder.next(places);
      }
    } catch (error: unknown) {
      // The failure of an outdated load stays silent; the holder keeps the empty list set at the
      // start of the load.
      if (load === this.loadCount) {
        await this.toastService.show('Error', failureMessage(error));
      }
    }
  }

  private async openModal(component: typeof ParkingLotsModalComponent | typeof StorageSpacesModalComponent, componentProps: object): Promise<void> {
    const modal = await this.modalController.create({ component, componentProps });
    await modal.present();
  }
}
