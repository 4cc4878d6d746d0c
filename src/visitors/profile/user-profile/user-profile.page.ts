/*
 * Shows a visitor's profile for one home and opens the settings pages below it. Opening the page
 * sets the header, looks up the stored credentials and starts six requests together; their answers
 * are applied in one step, so the rows never mix loaded and unloaded data. Changing the photo is a
 * separate path: a picture from the camera or a chosen file is sent as base64, and the user record
 * is then read again for the image address. The ids taken from the route are shared by all
 * requests.
 */
import { Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, forkJoin } from 'rxjs';

import { CameraService, NativeCheckService } from '../../device/device-tokens';
import { HomeContactsAnswer, HomeUsersAnswer, UsersAnswer } from '../../models/visitor-records';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { PropertiesService } from '../../state/properties.service';
import { PropertyService } from '../../state/property.service';
import { UserProfileService } from '../../state/user-profile.service';
import { base64OfFile, freshPhotoAddress } from '../photo';
import { NotificationsSettingService } from '../profile-clients';
import { ProfilePages } from '../profile-pages';
import { HomeSettingsRecord, NotificationsAnswer, VisitorUserDetails } from '../profile-records';
import { notificationSummary, occupancyText, tesSummary, verbalCode } from '../profile-settings';

export const TES_NOT_ENABLED = 'This feature is not enabled for your community.';

/** What the overview loads together before it shows anything. */
interface ProfileLoads {
  user: VisitorUserDetails;
  users: UsersAnswer;
  notifications: NotificationsAnswer;
  contacts: HomeContactsAnswer;
  property: HomeSettingsRecord;
  homeUsers: HomeUsersAnswer;
}

/** The visitor profile of one home: the user's photo and details and a summary row per settings page. */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonFooter, IonToolbar, IonButton],
})
export class UserProfilePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly propertiesService = inject(PropertiesService);
  private readonly propertyService = inject(PropertyService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly notificationsSettingService = inject(NotificationsSettingService);
  private readonly profilePages = inject(ProfilePages);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly alertController = inject(AlertController);
  private readonly camera = inject(CameraService);
  protected readonly native = inject(NativeCheckService);
  /**
   * Undefined while no element with this template reference is rendered, which is why onEditPhoto
   * uses optional chaining.
   */
  private readonly photoInput = viewChild<ElementRef<HTMLInputElement>>('photoInput');
  /**
   * Reads this.route, and field initialisers run from top to bottom, so it must stay below the
   * route field.
   */
  readonly ids: VisitorIds = visitorIds(this.route);

  /**
   * Stays undefined until apply() runs; phoneNumber and phoneName return empty strings until then.
   */
  user?: VisitorUserDetails;
  property?: HomeSettingsRecord;
  callPriorityList?: HomeContactsAnswer['Contacts'];
  verbalCode = '';
  imageUrl = '';
  /**
   * This text and the values below are what the rows show before the loads arrive, and what they
   * keep if a load fails.
   */
  notificationsSettingsText = 'None Enabled';
  tesShow = false;
  tesDisplayName = '';
  /**
   * Starts true and is decided only in apply(), so a tap on the TES row before that opens the
   * settings page instead of the alert.
   */
  tesEnabled = true;
  isQnc = false;
  /** The loads of this visit have been applied (a test waits for it). */
  loaded?: Promise<void>;

  readonly priorities = [
    { label: '1st: ', key: 'phone_number1' },
    { label: '2nd: ', key: 'phone_number2' },
    { label: '3rd: ', key: 'phone_number3' },
    { label: '4th: ', key: 'phone_number4' },
  ] as const;
  /**
   * The const assertion keeps the literal types, which lets these entries be passed to phoneNumber
   * and phoneName without a cast.
   */
  readonly phones = ['1', '2', '3'] as const;

  ngOnInit(): void {
    this.headerService.setHeader({ title: 'Profile', showBackButton: true, defaultHref: propertyAddress(this.ids) });
    this.isQnc = this.propertiesService.hasQncId();
    // The promise is kept rather than awaited, so the page appears at once while the requests run.
    this.loaded = this.load();
  }

  get occupancy(): string {
    return occupancyText(this.property);
  }

  /**
   * With tesShow true and the name 'Ortega, L.' the row reads 'Enabled Ortega, L.'; when it is
   * false the name is left out.
   */
  get tesText(): string {
    return this.tesShow ? `Enabled ${this.tesDisplayName}` : 'Disabled';
  }

  /**
   * Builds the record key from the digit, so '2' reads Phone2Number. An absent or null value
   * becomes an empty string, and a numeric one becomes text.
   */
  phoneNumber(which: '1' | '2' | '3'): string {
    return String(this.user?.[`Phone${which}Number`] ?? '');
  }

  phoneName(which: '1' | '2' | '3'): string {
    return String(this.user?.[`Phone${which}Name`] ?? '');
  }

  /**
   * Opens a path relative to this page's own route, which keeps the ids in the address.
   */
  onNavigate(path: string): void {
    void this.visitorNavigation.openBelow(this.route, path);
  }

  onResetPassword(): void {
    this.onNavigate('password');
  }

  /**
   * Opens the TES settings if the community has them enabled; otherwise it explains in an alert
   * why nothing opens.
   */
  async onTesNavigate(): Promise<void> {
    if (this.tesEnabled) {
      this.onNavigate('edit-tes');
      return;
    }
    const alert = await this.alertController.create({ message: TES_NOT_ENABLED, buttons: ['OK'] });
    await alert.present();
  }

  /** "Edit Photo": the camera on a device, the file chooser elsewhere. */
  onEditPhoto(): void {
    if (this.native.isNative()) {
      void this.onCamera();
    } else {
      this.photoInput()?.nativeElement.click();
    }
  }

  async onImageChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // The file must be taken before the input is cleared, because clearing also empties its file
    // list.
    const file = input.files?.[0];
    // Browsers fire no change event when the same file is chosen again, so the input is reset to
    // let the user pick the same photo twice.
    input.value = '';
    // No file is present if the chooser was closed without a choice; nothing is sent then.
    if (file) {
      this.sendPhoto(await base64OfFile(file));
    }
  }

  async onCamera(): Promise<void> {
    try {
      const picture = await this.camera.takePicture();
      this.sendPhoto(picture.base64String);
    } catch {
      // No picture (cancelled, or no camera): the photo stays as it was.
    }
  }

  /** Re-reads the user record for the new photo address. */
  updateImage(): void {
    const { communityId, homeId, userId } = this.ids;
    // Only imageUrl changes here; the user field and the details drawn from it stay as the first
    // load left them.
    this.userProfileService.getUser(communityId, homeId, userId).subscribe((user: VisitorUserDetails) => (this.imageUrl = freshPhotoAddress(user.ImageURL)));
  }

  /**
   * Stores the picture under the UserPhoto key of the user. The address is read again only after
   * the server has answered, since an earlier read could still return the old photo.
   */
  private sendPhoto(base64: string): void {
    const { communityId, homeId, userId } = this.ids;
    this.userProfileService
      .putUserProperty(communityId, homeId, userId, { Key: 'UserPhoto', Value: base64 })
      .subscribe(() => this.updateImage());
  }

  private async load(): Promise<void> {
    const credentials = await this.profilePages.lookupCredentials();
    // The home-user request needs the credentials, so without them nothing is loaded and every row
    // keeps its starting text.
    if (!credentials) {
      return;
    }
    const { communityId, homeId, userId } = this.ids;
    // The mapped type ties each request to its field in ProfileLoads, so a missing request or one
    // with the wrong answer type is a compile error.
    const loads: { [K in keyof ProfileLoads]: Observable<ProfileLoads[K]> } = {
      user: this.userProfileService.getUser(communityId, homeId, userId),
      users: this.userProfileService.getUsers(communityId, homeId),
      notifications: this.notificationsSettingService.getNotifications(communityId, homeId, userId),
      contacts: this.userProfileService.getContacts(communityId, homeId),
      property: this.propertyService.getPropertyRequest(communityId, homeId),
      homeUsers: this.propertiesService.getPropertiesRequest(credentials.email, credentials.password),
    };
    // Turns the joined requests into a promise that resolves on failure too, so awaiting loaded
    // does not hang. On success, next runs before complete, which means apply() has finished by
    // the time the promise resolves.
    await new Promise<void>((settled) =>
      forkJoin(loads).subscribe({
        next: (answers) => this.apply(answers),
        // A failed load leaves every row as it started (its console line is written).
        error: () => settled(),
        complete: () => settled(),
      }),
    );
  }

  /**
   * Publishes the user and the user list to the shared service together with the ids they belong
   * to, then derives each row's text from the six answers.
   */
  private apply({ user, users, notifications, contacts, property, homeUsers }: ProfileLoads): void {
    const { communityId, homeId, userId } = this.ids;
    this.userProfileService.setUser(user, [communityId, homeId, userId]);
    this.userProfileService.setUsers(users, [communityId, homeId]);
    this.user = user;
    this.notificationsSettingsText = notificationSummary(notifications);
    this.callPriorityList = contacts.Contacts;
    this.property = property;
    // Needs two answers at once, the home-user rows and the user list, which is one reason the
    // requests are joined.
    const tes = tesSummary(homeUsers.HomeUsers, users, this.ids.homeId);
    this.tesShow = tes.show;
    this.tesDisplayName = tes.displayName;
    // Also combines two answers: the user's record and the property's.
    this.verbalCode = verbalCode(user, property);
    this.imageUrl = freshPhotoAddress(user.ImageURL);
    // Only the exact text 'true' counts as enabled; a missing setting makes the TES row answer
    // with the alert.
    this.tesEnabled = this.propertyService.getCommunitySettingsList()['EnableTES'] === 'true';
  }
}
