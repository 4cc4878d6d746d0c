import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { concatMap, finalize } from 'rxjs';

import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { PropertyService } from '../../state/property.service';
import { UserProfileService } from '../../state/user-profile.service';
import { EditGuestSettingsService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { guestSettingsBody, keptUserIsOwner } from '../profile-settings';

/** The verbal confirmation code of the user's kind (owner or tenant) and the home's call restrictions. */
@Component({
  selector: 'app-edit-guest-management-settings',
  templateUrl: './edit-guest-management-settings.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, SaveFooterComponent],
})
export class EditGuestManagementSettingsPage implements OnInit {
  private readonly propertyService = inject(PropertyService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly editGuestSettingsService = inject(EditGuestSettingsService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  readonly form = new FormGroup({
    confirmationCode: new FormControl('', { nonNullable: true }),
    callRestrictions: new FormControl('', { nonNullable: true }),
  });
  /** Whether the home's settings let the user change the two. */
  editable = false;
  /**
   * Owner or tenant, as the overview kept the user and the home's users; unknown when the
   * overview has not loaded this home in this run, and then nothing can be saved.
   */
  private owner?: boolean;
  private homeLoaded = false;
  saving = false;

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'Guest Management Settings');
    this.editable = this.propertyService.getCommunitySettingsList()['CallInPasswordsEditable'] === 'true';
    if (!this.editable) {
      this.form.disable();
    }
    this.owner = keptUserIsOwner(this.userProfileService.getUserProperty(), this.userProfileService.getUsersProperty());
    const { communityId, homeId } = this.ids;
    this.propertyService.getPropertyRequest(communityId, homeId).subscribe((home) => {
      // While the kind is unknown neither code is shown.
      const code = this.owner === undefined ? '' : this.owner ? home.OwnerCallInPassword : home.TenantCallInPassword;
      this.form.setValue({ confirmationCode: String(code ?? ''), callRestrictions: String(home['CallRestrictions'] ?? '') });
      this.homeLoaded = true;
    });
  }

  get canSave(): boolean {
    return this.editable && this.homeLoaded && this.owner !== undefined && !this.saving;
  }

  /** The call restrictions first; the code only once they have gone through. */
  onSave(): void {
    if (!this.canSave) {
      return;
    }
    this.saving = true;
    const { communityId, homeId } = this.ids;
    const owner = this.owner === true;
    const { confirmationCode, callRestrictions } = this.form.getRawValue();
    const body = guestSettingsBody(owner, confirmationCode, callRestrictions);
    this.editGuestSettingsService
      .putCallRestrictions(communityId, homeId, body)
      .pipe(
        concatMap(() =>
          owner
            ? this.editGuestSettingsService.putOwnerCallinPassword(communityId, homeId, body)
            : this.editGuestSettingsService.putTenantCallinPassword(communityId, homeId, body),
        ),
        finalize(() => (this.saving = false)),
      )
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }
}
