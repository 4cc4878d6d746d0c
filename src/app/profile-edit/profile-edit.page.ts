/*
 * Edits the user's contact details in a form and saves them. When the route delivers a profile,
 * the country tables are taken over and a new form is built from both. Saving sends the raw form
 * values, removes the cached profile, navigates to My Profile and then shows a toast, each step
 * waiting for the one before. The updating flag spans the request and keeps a second save from
 * starting.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../shared/form-rows/select-row.component';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { onRouteUser } from '../../core/user/route-user';
import { User, UserRecord } from '../../core/user/user.model';
import { failureMessage } from '../../shared/failure-message';
import { CountryOption, countryTables } from './country-codes';
import { ProfileEditForm, ProfileUpdate, buildProfileEditForm, contactNumWithoutCode } from './profile-form';

/** Changes the notification e-mail and the mobile number with its country. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonFooter,
    IonButton,
    IonSpinner,
  ],
})
export class ProfileEditPage {
  private readonly router = inject(Router);
  private readonly userHttpService = inject(UserHttpService);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);

  currentUser?: User;
  countryLabels: Record<string, string> = {};
  callingCodes: Record<string, string> = {};
  countryOptions: CountryOption[] = [];
  /**
   * Undefined until a profile has arrived; updateMyProfile does nothing before then.
   */
  profileEditForm?: ProfileEditForm;
  updating = false;

  constructor() {
    onRouteUser((profile) => this.receive(profile));
  }

  /**
   * Builds a new form each time, so a later profile replaces what has been typed so far.
   */
  receive(profile: UserRecord): void {
    this.currentUser = new User(profile);
    // The same table objects are returned on every call, so they must only be read here, not
    // changed.
    const tables = countryTables();
    this.countryLabels = tables.labels;
    this.callingCodes = tables.callingCodes;
    this.countryOptions = tables.options;
    // Needs the calling codes to cut them off the number, so it comes after the tables.
    this.profileEditForm = buildProfileEditForm(profile, this.callingCodes);
  }

  contactNumWithoutCode(): string {
    // Works on the stored profile, not on the form: text typed into the form does not change the
    // result. Without a user or a number it is an empty string.
    return contactNumWithoutCode(this.currentUser?.contact_no, this.currentUser?.contact_country, this.callingCodes);
  }

  async updateMyProfile(): Promise<void> {
    const form = this.profileEditForm;
    // The page's own check, independent of the state of any button. It also covers a second tap
    // during a running save.
    if (!form || form.invalid || this.updating) {
      return;
    }
    // Set before the first await, so a second call made right after this one already sees it.
    this.updating = true;
    const body: ProfileUpdate = form.getRawValue();
    try {
      await firstValueFrom(this.userHttpService.updateProfile(body));
    } catch (error: unknown) {
      // Reset before the toast is awaited, so that a new attempt does not depend on the toast. The
      // form keeps its values.
      this.updating = false;
      await this.toastService.show('Error', failureMessage(error));
      return;
    }
    // The next page that resolves `user` loads the changed profile.
    await this.storage.remove('user');
    this.updating = false;
    await this.router.navigate(['my_profile']);
    // Comes after the navigation, so the message appears once My Profile is open.
    await this.toastService.show('', 'Contact information succesfully updated');
  }
}
