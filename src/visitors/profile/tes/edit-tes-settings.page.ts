/*
 * Edits how a home is listed for telephone entry: which user is displayed or what name is typed,
 * which phone is called, and whether the listing is shown. Opening the page looks up the stored
 * credentials, then loads the home's users and the home-user rows together and fills the form from
 * both. The phone options built during that load are kept, because saving needs them again to
 * translate the chosen option. A successful save leads back to the overview.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { finalize, forkJoin } from 'rxjs';

import { VisitorUserRecord } from '../../models/visitor-records';
import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { PropertiesService } from '../../state/properties.service';
import { UserProfileService } from '../../state/user-profile.service';
import { EditTesSettingsService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { PhoneOption, TesForm, phoneOptions, tesCanSave, tesForm, tesSettingsBody } from '../profile-settings';

/** The home's listing in the telephone entry directory: shown or not, its name, and the phone it calls. */
@Component({
  selector: 'app-edit-tes-settings',
  templateUrl: './edit-tes-settings.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonToggle, IonInput, SaveFooterComponent],
})
export class EditTesSettingsPage implements OnInit {
  private readonly userProfileService = inject(UserProfileService);
  private readonly propertiesService = inject(PropertiesService);
  private readonly editTesSettingsService = inject(EditTesSettingsService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /**
   * Both selects start at null, meaning nothing is chosen. PhoneNumberID holds the id of an entry
   * in options, not a phone number.
   */
  readonly form = new FormGroup({
    DisplayUserID: new FormControl<string | null>(null),
    PhoneNumberID: new FormControl<number | null>(null),
    Show: new FormControl(false, { nonNullable: true }),
    DisplayName: new FormControl('', { nonNullable: true }),
  });
  users: VisitorUserRecord[] = [];
  options: PhoneOption[] = [];
  saving = false;

  ngOnInit(): void {
    // The page is entered before loading starts and without waiting for it, so the empty form can
    // already be on screen while the requests run.
    this.profilePages.enter(this.ids, 'TES Settings');
    void this.load();
  }

  /**
   * Judges the form's values, not whether a load succeeded. Without stored credentials Save
   * therefore turns on once the values satisfy tesCanSave, for example after a name is typed.
   */
  get canSave(): boolean {
    return tesCanSave(this.form.getRawValue() as TesForm) && !this.saving;
  }

  /** Choosing a user to display empties the typed display name. */
  onDisplayUserChosen(): void {
    this.form.controls.DisplayName.setValue('');
  }

  onSave(): void {
    if (!this.canSave) {
      return;
    }
    // Blocks a second save while this one runs; finalize releases it whether the request succeeds
    // or fails.
    this.saving = true;
    const { communityId, homeId } = this.ids;
    // The body needs the same options the form was filled with: in the spec's data, PhoneNumberID
    // 1 becomes ContactNumberUserID '31' with ContactNumber 2.
    this.editTesSettingsService
      .putTesSettings(communityId, homeId, tesSettingsBody(this.form.getRawValue() as TesForm, this.options))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }

  private async load(): Promise<void> {
    const credentials = await this.profilePages.lookupCredentials();
    // The home-user request takes the email and password, so without them neither request is sent
    // and the form keeps its starting values.
    if (!credentials) {
      return;
    }
    const { communityId, homeId, userId } = this.ids;
    // forkJoin delivers once, after both requests have completed, so the form is never filled from
    // only one of them.
    forkJoin({
      users: this.userProfileService.getUsers(communityId, homeId),
      homeUsers: this.propertiesService.getPropertiesRequest(credentials.email, credentials.password),
    }).subscribe({
      next: ({ users, homeUsers }) => {
        this.users = users.Users ?? [];
        // Must come before the form is filled, since tesForm looks up the stored phone among these
        // options.
        this.options = phoneOptions(users);
        this.form.setValue(tesForm(homeUsers.HomeUsers, this.options, userId));
      },
      // A failed load leaves the selects absent and the form as it started.
      error: () => undefined,
    });
  }
}
