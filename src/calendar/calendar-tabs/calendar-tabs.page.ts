/*
 * Component that holds the tab bar: it registers its icons by name and keeps a user model built
 * from the route's profile.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendar, clipboard, today } from 'ionicons/icons';

import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';

/** The calendar area: the overview, and for those who may make them, reservations and events. */
@Component({
  selector: 'app-calendar-tabs',
  templateUrl: './calendar-tabs.page.html',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class CalendarTabsPage {
  /**
   * Undefined until `onRouteUser` first calls back, so readers must allow for no user.
   */
  currentUser?: User;

  constructor() {
    addIcons({ calendar, clipboard, today });
    // A callback replaces the whole User, so a reference kept from before goes stale.
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }
}
