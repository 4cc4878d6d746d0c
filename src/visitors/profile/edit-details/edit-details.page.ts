import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { finalize } from 'rxjs';

import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { PropertyService } from '../../state/property.service';
import { UserProfileService } from '../../state/user-profile.service';
import { EditDetailService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { VisitorUserDetails } from '../profile-records';
import { DETAIL_FIELDS, DetailField, DetailsForm, detailsBody, detailsForm } from '../profile-settings';

const REQUIRED: DetailField[] = ['FirstName', 'LastName', 'Email'];
/** First name, last name and relation can be changed only where the home's settings allow it. */
const NAME_FIELDS: DetailField[] = ['FirstName', 'LastName', 'Relation'];

/** The user's own entry as a user of the home: names, e-mail, relation and three phones. */
@Component({
  selector: 'app-edit-details',
  templateUrl: './edit-details.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, SaveFooterComponent],
})
export class EditDetailsPage implements OnInit {
  private readonly userProfileService = inject(UserProfileService);
  private readonly propertyService = inject(PropertyService);
  private readonly editDetailService = inject(EditDetailService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  readonly form = new FormGroup(
    Object.fromEntries(
      DETAIL_FIELDS.map((field) => [field, new FormControl('', { nonNullable: true, validators: REQUIRED.includes(field) ? Validators.required : [] })]),
    ) as Record<DetailField, FormControl<string>>,
  );
  readonly phones = ['1', '2', '3'] as const;
  /** The record as loaded; the save sends its other fields back unchanged. Kept in memory only. */
  private loaded?: VisitorUserDetails;
  saving = false;

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'User Details');
    if (this.propertyService.getCommunitySettingsList()['FirstLastRelationEditable'] !== 'true') {
      NAME_FIELDS.forEach((field) => this.form.controls[field].disable());
    }
    const { communityId, homeId, userId } = this.ids;
    this.userProfileService.getUser(communityId, homeId, userId).subscribe((record) => {
      this.loaded = record;
      this.form.setValue(detailsForm(record));
    });
  }

  /** Save waits for the record: without it the body would lose the fields the page does not edit. */
  get canSave(): boolean {
    return this.loaded !== undefined && this.form.valid && !this.saving;
  }

  onSave(): void {
    if (!this.canSave || !this.loaded) {
      return;
    }
    this.saving = true;
    const { communityId, homeId, userId } = this.ids;
    // The disabled name fields keep their loaded values and go out with the rest.
    const body = detailsBody(this.form.getRawValue() as DetailsForm, this.loaded);
    this.editDetailService
      .putUser(communityId, homeId, userId, body)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }
}
