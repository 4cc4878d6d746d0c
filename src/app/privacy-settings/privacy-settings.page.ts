/*
 * Lets the user choose what the member directory shows, by toggles that are saved together. The
 * route's profile is only stored when it arrives; entering the page copies its flags into the
 * working settings and into a second copy for comparison. Toggling changes the working settings
 * and their labels, and noValueChanges compares the two copies. Saving sends the working settings,
 * removes the cached profile and goes to My Profile, in that order; a failed save stops before the
 * removal.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { onRouteUser } from '../../core/user/route-user';
import { User, UserRecord } from '../../core/user/user.model';
import { failureMessage } from '../../shared/failure-message';
import { CloseToolbarComponent } from '../../shared/toolbars/close-toolbar.component';

/** The three directory flags of the profile, one toggle each. */
export interface DirectorySettings {
  show_me_in_directory: boolean;
  show_my_email_in_directory: boolean;
  show_my_contact_no_in_directory: boolean;
}

/**
 * Ties the toggle names to the keys of DirectorySettings, so a flag added there must also get its
 * labels before the code compiles.
 */
export type DirectoryFlag = keyof DirectorySettings;

/** Each toggle's label when on and when off. */
export const TOGGLE_LABELS: Record<DirectoryFlag, readonly [on: string, off: string]> = {
  show_me_in_directory: ['Information shown in directory', 'Information hidden in directory'],
  show_my_email_in_directory: ['Email shown', 'Email not shown'],
  show_my_contact_no_in_directory: ['Phone number shown', 'Phone number not shown'],
};

/**
 * Object.keys is typed as string[], hence the cast. It holds as long as the label table has
 * exactly the flags as its keys, which its Record type asks for.
 */
const FLAGS = Object.keys(TOGGLE_LABELS) as DirectoryFlag[];

/** The profile's flags; a flag the profile lacks counts as off. */
export function directorySettings(user: User | undefined): DirectorySettings {
  // Comparing with true turns undefined and null into false, so the later comparison with ===
  // never meets a third state.
  return {
    show_me_in_directory: user?.show_me_in_directory === true,
    show_my_email_in_directory: user?.show_my_email_in_directory === true,
    show_my_contact_no_in_directory: user?.show_my_contact_no_in_directory === true,
  };
}

/** What the member directory shows of the user to other members. */
@Component({
  selector: 'app-privacy-settings',
  templateUrl: './privacy-settings.page.html',
  imports: [
    CloseToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonText,
    IonList,
    IonItem,
    IonToggle,
    IonFooter,
    IonButton,
  ],
})
export class PrivacySettingsPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly userHttpService = inject(UserHttpService);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  /**
   * Field initialisers run from top to bottom: labels and entrySettings read settings, so settings
   * has to stay above them.
   */
  settings: DirectorySettings = directorySettings(undefined);
  labels: Record<DirectoryFlag, string> = labelsFor(this.settings);
  /**
   * The flags as they were on entry, the yardstick for noValueChanges. onToggle must leave it
   * alone.
   */
  private entrySettings: DirectorySettings = { ...this.settings };

  constructor() {
    // Only stores the user. A profile that arrives while the page is open does not move the
    // toggles until the next entry.
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** Every entry starts again from the profile's flags; unsaved choices are dropped. */
  ionViewWillEnter(): void {
    this.settings = directorySettings(this.currentUser);
    this.entrySettings = { ...this.settings };
    this.labels = labelsFor(this.settings);
    this.crashlyticsService.setPage(PAGE_REPORTS.privacySettings.crashlytics);
  }

  onToggle(flag: DirectoryFlag, checked: boolean): void {
    // Replaces the object instead of changing it, and touches one flag only. With all flags on,
    // switching the e-mail off leaves the other two true.
    this.settings = { ...this.settings, [flag]: checked };
    this.labels = { ...this.labels, [flag]: labelFor(flag, checked) };
  }

  noValueChanges(): boolean {
    // Compares values, not a record of clicks: a toggle switched on and off again counts as
    // unchanged.
    return FLAGS.every((flag) => this.settings[flag] === this.entrySettings[flag]);
  }

  /** Sends the three values as they stand, also those hidden while the listing is off. */
  async onSave(): Promise<void> {
    // Read before the request starts, so a toggle moved while it is running does not alter what is
    // sent.
    const { show_me_in_directory, show_my_contact_no_in_directory, show_my_email_in_directory } = this.settings;
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.userHttpService.updateSettings({
          show_me_in_directory,
          show_my_contact_no_in_directory,
          show_my_email_in_directory,
        }),
      );
    } catch (error: unknown) {
      // The toggles keep the user's choices, so that the save can be tried again.
      await this.toastService.show('Error', failureMessage(error));
      // Leaves before the removal and the navigation, so the cached profile stays and the user
      // remains on the page.
      return;
    }
    // Only a plain object is taken as a profile. With an empty answer, a text or an array the
    // current user stays as it was, and the save still counts as successful.
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      this.currentUser = new User(answer as UserRecord);
    }
    // My Profile's resolver then loads the changed profile.
    await this.storage.remove('user');
    // Starts only after the removal has finished; otherwise the route could still be given the
    // profile from before the save.
    await this.router.navigateByUrl('/my_profile');
  }
}

/**
 * For example, the e-mail flag with on = false picks the second entry, "Email not shown".
 */
function labelFor(flag: DirectoryFlag, on: boolean): string {
  const [whenOn, whenOff] = TOGGLE_LABELS[flag];
  return on ? whenOn : whenOff;
}

function labelsFor(settings: DirectorySettings): Record<DirectoryFlag, string> {
  // Builds the labels of all flags anew, as needed on entry; onToggle replaces a single one
  // through labelFor.
  return Object.fromEntries(FLAGS.map((flag) => [flag, labelFor(flag, settings[flag])])) as Record<DirectoryFlag, string>;
}
