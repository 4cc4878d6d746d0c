/*
 * Lets the user pick which phone is called first to fourth for a home and saves that order. On
 * entry the home's users and contacts load together; the users give the list of phones to choose
 * from, and the contacts decide what each slot starts with. Saving turns the four chosen ids into
 * a request body with the help of the same list, then returns to the overview. Two flags, one for
 * the finished load and one for a running save, decide when saving is allowed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { finalize, forkJoin } from 'rxjs';

import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { UserProfileService } from '../../state/user-profile.service';
import { EditCallPriorityService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { PhoneOption, callPrioritiesBody, phoneOptions, prioritySlots } from '../profile-settings';

/**
 * The order is the call order: index 0 is the first priority, both in the labels and in the body.
 */
const SLOTS = ['ContactNumber1UserID', 'ContactNumber2UserID', 'ContactNumber3UserID', 'ContactNumber4UserID'] as const;

/** The four numbers community staff call for the home, in order; each names one phone of one user of the home. */
@Component({
  selector: 'app-edit-priority',
  templateUrl: './edit-priority.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonSelect, IonSelectOption, SaveFooterComponent],
})
export class EditPriorityPage implements OnInit {
  private readonly userProfileService = inject(UserProfileService);
  private readonly editCallPriorityService = inject(EditCallPriorityService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /** Despite their names, each slot holds the `id` of the chosen phone option. */
  readonly form = new FormGroup({
    ContactNumber1UserID: new FormControl<number | null>(null),
    ContactNumber2UserID: new FormControl<number | null>(null),
    ContactNumber3UserID: new FormControl<number | null>(null),
    ContactNumber4UserID: new FormControl<number | null>(null),
  });
  readonly slots = SLOTS.map((control, index) => ({ control, label: `Call Priority ${index + 1}` }));
  options: PhoneOption[] = [];
  private loaded = false;
  saving = false;

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'Call Priority');
    const { communityId, homeId } = this.ids;
    // forkJoin emits only when both loads have given a value; if one ends without a result,
    // nothing below runs and `loaded` stays false.
    forkJoin({
      users: this.userProfileService.getUsers(communityId, homeId),
      contacts: this.userProfileService.getContacts(communityId, homeId),
    }).subscribe(({ users, contacts }) => {
      this.options = phoneOptions(users);
      const [one, two, three, four] = prioritySlots(this.options, contacts);
      this.form.setValue({ ContactNumber1UserID: one, ContactNumber2UserID: two, ContactNumber3UserID: three, ContactNumber4UserID: four });
      this.loaded = true;
    });
  }

  /** Save waits for both loads: before them every slot would go out as 0, emptying the home's numbers. */
  get canSave(): boolean {
    return this.loaded && !this.saving;
  }

  onSave(): void {
    // The guard also stops a second save while the first is still running.
    if (!this.canSave) {
      return;
    }
    this.saving = true;
    const { communityId, homeId } = this.ids;
    const value = this.form.getRawValue();
    const body = callPrioritiesBody(
      SLOTS.map((slot) => value[slot]),
      this.options,
    );
    // finalize runs on success and on failure alike, so Save comes back after a failed save; only
    // an answer leads to the overview.
    this.editCallPriorityService
      .putCallPriorities(communityId, homeId, body)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }
}
