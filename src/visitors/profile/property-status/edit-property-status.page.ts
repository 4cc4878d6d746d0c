/*
 * Edits one home's occupancy: a toggle, two away dates and notes, all held in a reactive form. On
 * opening it reads the community settings to decide whether editing is allowed, then fills the
 * form from the property record. Dates are changed through a picker that belongs to one field at a
 * time. Saving turns the form into a request body, sends it and returns to the overview. Three
 * flags, editable, loaded and saving, together decide whether a save may start.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { finalize } from 'rxjs';

import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { PropertyService } from '../../state/property.service';
import { CALENDAR_ICON } from '../icons';
import { OccupancyForm, fromPicker, occupancyBody, occupancyForm, pickerValue, shownDate } from '../occupancy';
import { PropertyStatusService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';

type AwayDate = 'StartDate' | 'EndDate';

/** Whether the home is occupied, or for which period its people are away, with notes. */
@Component({
  selector: 'app-edit-property-status',
  templateUrl: './edit-property-status.page.html',
  styleUrls: ['../profile-form.scss', './edit-property-status.page.scss'],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonTextarea,
    IonButton,
    IonIcon,
    IonDatetime,
    SaveFooterComponent,
  ],
})
export class EditPropertyStatusPage implements OnInit {
  private readonly propertyService = inject(PropertyService);
  private readonly propertyStatusService = inject(PropertyStatusService);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /**
   * The controls are nonNullable, so their values are typed as plain booleans and strings; a date
   * that is not set is an empty string.
   */
  readonly form = new FormGroup({
    IsOccupied: new FormControl(false, { nonNullable: true }),
    StartDate: new FormControl('', { nonNullable: true }),
    EndDate: new FormControl('', { nonNullable: true }),
    Notes: new FormControl('', { nonNullable: true }),
  });
  readonly awayDates: { field: AwayDate; label: string }[] = [
    { field: 'StartDate', label: 'Away Start' },
    { field: 'EndDate', label: 'Away End' },
  ];
  /** Whether the home's settings let the user change the status. */
  editable = false;
  /** The date field whose picker is open below it. */
  picking: AwayDate | null = null;
  readonly calendarIcon = CALENDAR_ICON;
  /**
   * Turns true only after the property has filled the form. Until then, or if the request fails,
   * Save stays off, so the blank starting values cannot overwrite the home's record.
   */
  private loaded = false;
  saving = false;

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'Property Status');
    // Settings hold text, so only the exact string 'true' enables editing; a missing entry or
    // 'True' leaves the page read-only.
    this.editable = this.propertyService.getCommunitySettingsList()['EnableOccupancySettings'] === 'true';
    if (!this.editable) {
      this.form.disable();
    }
    const { communityId, homeId } = this.ids;
    this.propertyService.getPropertyRequest(communityId, homeId).subscribe((home) => {
      // setValue throws if a control's key is missing, so occupancyForm must return all four
      // fields. The flag below is set after it for that reason.
      this.form.setValue(occupancyForm(home));
      this.loaded = true;
    });
  }

  get canSave(): boolean {
    return this.editable && this.loaded && !this.saving;
  }

  shown(field: AwayDate): string {
    return shownDate(this.form.controls[field].value);
  }

  pickerValue(field: AwayDate): string | undefined {
    return pickerValue(this.form.controls[field].value);
  }

  openPicker(field: AwayDate): void {
    if (this.editable) {
      this.picking = field;
    }
  }

  /**
   * Writes the picked date to the field that opened the picker, then closes the picker. A value
   * that fromPicker turns into an empty string leaves the earlier date in place.
   */
  onPicked(value: unknown): void {
    const date = fromPicker(value);
    if (this.picking && date !== '') {
      this.form.controls[this.picking].setValue(date);
    }
    this.picking = null;
  }

  onSave(): void {
    if (!this.canSave) {
      return;
    }
    // Set before the request starts, so a second tap is stopped by canSave; finalize clears it on
    // success and on failure alike.
    this.saving = true;
    const { communityId, homeId } = this.ids;
    this.propertyStatusService
      .putPropertyStatus(communityId, homeId, occupancyBody(this.form.getRawValue() as OccupancyForm))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.profilePages.backToOverview(this.ids));
  }
}
