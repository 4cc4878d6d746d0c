/*
 * Loads the notification settings, the user record and the phone providers together, and fills one
 * form from them. On save the form is split again: the switches become one request per
 * notification, while the chosen phone and provider go into the user record. The loaded record is
 * both the base of that request and the sign that saving is allowed. The page returns to the
 * overview only after all requests have succeeded.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { finalize, forkJoin } from 'rxjs';

import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { UserProfileService } from '../../state/user-profile.service';
import { EditDetailService, NotificationsSettingService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { PhoneProvider, VisitorUserDetails } from '../profile-records';
import {
  PhoneChoice,
  notificationBodies,
  notificationSwitches,
  phoneChoices,
  selectValue,
  textMessageField,
  textMessageUserBody,
} from '../profile-settings';

/** How the user hears of guest registrations and guest entries, and which phone and provider get the text messages. */
@Component({
  selector: 'app-edit-notification-settings',
  templateUrl: './edit-notification-settings.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonToggle, IonSelect, IonSelectOption, SaveFooterComponent],
})
export class EditNotificationSettingsPage implements OnInit {
  private readonly userProfileService = inject(UserProfileService);
  private readonly editNotificationService = inject(NotificationsSettingService);
  private readonly editDetailsService = inject(EditDetailService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /**
   * The keys are shared with sections, notificationSwitches and notificationBodies, so renaming a
   * control means changing those too. The two selects may hold null, for no choice made.
   */
  readonly form = new FormGroup({
    guestRegEmail: new FormControl(false, { nonNullable: true }),
    guestRegText: new FormControl(false, { nonNullable: true }),
    guestEntryEmail: new FormControl(false, { nonNullable: true }),
    guestEntryText: new FormControl(false, { nonNullable: true }),
    TextMsgPhoneNumberID: new FormControl<string | null>(null),
    TextMsgProviderID: new FormControl<string | null>(null),
  });
  /**
   * The email and text entries are control names of the form; "as const" keeps them as literal
   * types instead of plain strings.
   */
  readonly sections = [
    { title: 'Guest Registration', className: 'registration', email: 'guestRegEmail', text: 'guestRegText' },
    { title: 'Guest Entry', className: 'entry', email: 'guestEntryEmail', text: 'guestEntryText' },
  ] as const;
  phones: PhoneChoice[] = [];
  providers: PhoneProvider[] = [];
  /** The user record as loaded; the save sends it back whole. Kept in memory only. */
  private user?: VisitorUserDetails;
  saving = false;

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'Notification Settings');
    const { communityId, homeId, userId } = this.ids;
    // The join answers once, after all three requests have completed with a value. If one fails,
    // the form keeps its defaults and the user stays unset, which keeps saving closed.
    forkJoin({
      notifications: this.editNotificationService.getNotifications(communityId, homeId, userId),
      user: this.userProfileService.getUser(communityId, homeId, userId),
      providers: this.editNotificationService.getProviders(communityId),
    }).subscribe(({ notifications, user, providers }) => {
      // Set only in the joined answer, so this one field stands for all three loads in canSave.
      this.user = user;
      // An answer without a provider list leaves the choice empty instead of undefined.
      this.providers = providers.PhoneProviders ?? [];
      this.phones = phoneChoices(user);
      // setValue throws when a control is missing or a key is unknown, so notificationSwitches
      // must supply exactly the four switches.
      this.form.setValue({
        ...notificationSwitches(notifications),
        TextMsgPhoneNumberID: selectValue(textMessageField(user, 'PhoneNumberID')),
        TextMsgProviderID: selectValue(textMessageField(user, 'ProviderID')),
      });
    });
  }

  /** Save waits for all three loads: before them it would turn every notification off and send an empty user record. */
  get canSave(): boolean {
    return this.user !== undefined && !this.saving;
  }

  onSave(): void {
    // The second test looks redundant, but the compiler cannot narrow the user through the getter,
    // and the request body needs a defined record.
    if (!this.canSave || !this.user) {
      return;
    }
    this.saving = true;
    const { communityId, homeId, userId } = this.ids;
    const value = this.form.getRawValue();
    // The requests run side by side, in no fixed order. An error in one ends the join and drops
    // those still pending, while changes already written stay; a further save sends the full set
    // again. Leaving the page depends on every request giving a value.
    forkJoin([
      ...notificationBodies(value).map(([id, body]) => this.editNotificationService.putNotification(communityId, homeId, userId, id, body)),
      this.editDetailsService.putUser(communityId, homeId, userId, textMessageUserBody(this.user, value.TextMsgPhoneNumberID, value.TextMsgProviderID)),
    ])
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }
}
