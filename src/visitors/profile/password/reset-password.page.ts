/*
 * Changes a password by writing the whole user record back with the new one in it. The record is
 * loaded on entry and is needed twice: to check what was typed and as the base of the request.
 * Only a successful write opens the alert, and its button then logs the user out and resets the
 * header. The show and hide state of the password is separate from all this.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { finalize } from 'rxjs';

import { openExternal } from '../../../core/links/open-link';
import { environment } from '../../../environments/environment';
import { VisitorIds, visitorIds } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { UserProfileService } from '../../state/user-profile.service';
import { EditDetailService } from '../profile-clients';
import { EYE_ICON, EYE_OFF_ICON } from '../icons';
import { ProfilePages } from '../profile-pages';
import { SaveFooterComponent } from '../save-footer.component';
import { VisitorUserDetails } from '../profile-records';
import { passwordChangeBody, passwordError } from '../profile-settings';
import { VisitorAuthService } from './visitor-auth.service';

/**
 * Changes the user's password on the visitor back end. The loaded record's password is only
 * compared with what the user typed and sent back in the changed record: it stays in this
 * page's memory, never shown, logged or stored.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: '../profile-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton, IonText, SaveFooterComponent],
})
export class ResetPasswordPage implements OnInit {
  private readonly userProfileService = inject(UserProfileService);
  private readonly editDetailService = inject(EditDetailService);
  private readonly headerService = inject(HeaderService);
  private readonly authService = inject(VisitorAuthService);
  private readonly alertController = inject(AlertController);
  private readonly profilePages = inject(ProfilePages);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /**
   * The controls have no validators: the check needs all three values and the loaded record at
   * once, so passwordError does it on save.
   */
  readonly form = new FormGroup({
    CurrentPassword: new FormControl('', { nonNullable: true }),
    Password: new FormControl('', { nonNullable: true }),
    ConfirmPassword: new FormControl('', { nonNullable: true }),
  });
  passwordErrorText = '';
  /**
   * This and passwordIcon form a pair that togglePassword changes together; both start in the
   * hidden state.
   */
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye' | 'eye-off' = 'eye';
  saving = false;
  /**
   * Undefined until the load answers; onSave goes no further without it.
   */
  private record?: VisitorUserDetails;
  /**
   * Keyed by the two values of passwordIcon, so the current drawing can be looked up directly.
   */
  readonly icons = { eye: EYE_ICON, 'eye-off': EYE_OFF_ICON };

  ngOnInit(): void {
    this.profilePages.enter(this.ids, 'Reset Password');
    const { communityId, homeId, userId } = this.ids;
    this.userProfileService.getUser(communityId, homeId, userId).subscribe((record) => (this.record = record));
  }

  onSave(): void {
    if (this.saving) {
      return;
    }
    const { CurrentPassword, Password, ConfirmPassword } = this.form.getRawValue();
    const error = passwordError(this.record, CurrentPassword, Password, ConfirmPassword);
    // A null error means the input passed. The record is tested as well because the request body
    // is built from it; should it be missing without an error, the message is empty. Returning
    // before the saving flag is set leaves the form ready for new input.
    if (error !== null || !this.record) {
      this.passwordErrorText = error ?? '';
      return;
    }
    this.saving = true;
    const { communityId, homeId, userId } = this.ids;
    // The flag is cleared when the request ends either way, but the logout alert follows only a
    // successful answer.
    this.editDetailService
      .putUser(communityId, homeId, userId, passwordChangeBody(this.record, Password))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe(() => void this.logout());
  }

  /**
   * The password is already changed when this runs; the session itself ends in the button's
   * handler, not when the alert opens.
   */
  async logout(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Password Changed',
      message: 'Password has been changed. You will need to log in with the new password.',
      buttons: [
        {
          text: 'Ok',
          // Returns nothing, so the alert closes by itself; Ionic keeps it open only for false.
          // The header is changed without waiting for the logout to finish.
          handler: () => {
            void this.authService.logoutUser();
            this.headerService.setTitle('My Properties');
            this.headerService.setShowBackButton(false);
          },
        },
      ],
    });
    await alert.present();
  }

  openForgotPassword(): void {
    void openExternal(environment.visitorPasswordRecoveryUrl);
  }

  togglePassword(): void {
    // Holds the state before the switch: from "password" it is true and gives "text" with
    // "eye-off", and the next call gives "password" with "eye".
    const shown = this.passwordType === 'password';
    this.passwordType = shown ? 'text' : 'password';
    this.passwordIcon = shown ? 'eye-off' : 'eye';
  }
}
