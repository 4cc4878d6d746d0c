import { Component, inject } from '@angular/core';
import { Data, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User, UserRecord } from '../../../core/user/user.model';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { FormatDatePipe } from '../../../shared/pipes';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { BulletinFormFieldsComponent } from '../bulletin-form/bulletin-form-fields.component';
import { BulletinForm, bulletinBody, buildBulletinForm, optionList } from '../bulletin-form/bulletin-form';
import { BulletinHttpService, OptionEntry } from '../bulletin-http.service';
import { Bulletin, isBulletinRecord } from '../bulletin.model';
import { BulletinChanges, RESENT_MESSAGE } from '../bulletin-changes';
import { BulletinStatusComponent } from '../bulletin-status/bulletin-status.component';

/** A manager changes a bulletin, publishes a draft or re-sends a published one. */
@Component({
  selector: 'app-bulletin-edit',
  templateUrl: './bulletin-edit.page.html',
  styleUrl: './bulletin-edit.page.scss',
  imports: [
    RouterLink,
    CloseToolbarComponent,
    BulletinStatusComponent,
    LoadFailedComponent,
    BulletinFormFieldsComponent,
    FormatDatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class BulletinEditPage {
  private readonly router = inject(Router);
  private readonly toastService = inject(ToastService);
  private readonly bulletinHttpService = inject(BulletinHttpService);

  currentUser?: User;
  /** The bulletin being edited; none when the route could not fetch it. */
  bulletin?: Bulletin;
  bulletinForm?: BulletinForm;
  categories: OptionEntry[] = [];
  recipients: OptionEntry[] = [];
  /** A save runs. */
  disableSubmit = false;
  /** Publish and re-send, one at a time, on the bulletin as last saved (what the form holds unsaved is not sent). */
  readonly publishing = new BulletinChanges();

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.retry(id);

  constructor() {
    onRouteUser((profile, data) => this.receive(profile, data));
  }

  /** The close button: the dashboard. */
  close(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  /** A publish or re-send runs. */
  get disablePublish(): boolean {
    return this.publishing.running;
  }

  /** A question of a publish or re-send is open, or one runs: both buttons are disabled. */
  get publishBusy(): boolean {
    return this.publishing.busy;
  }

  /** Publish and re-send both show while either runs. */
  showResend(): boolean {
    return !!this.bulletin?.is_published() || this.disablePublish;
  }

  showPublish(): boolean {
    return !!this.bulletin?.is_draft() || this.disablePublish;
  }

  async saveBulletin(): Promise<void> {
    const bulletin = this.bulletin;
    const form = this.bulletinForm;
    if (!bulletin || !form || form.invalid || this.disableSubmit) {
      return;
    }
    this.disableSubmit = true;
    try {
      const updated: unknown = await firstValueFrom(this.bulletinHttpService.updateBulletin(bulletin.id, bulletinBody(form)));
      void this.toastService.show('', 'Bulletin successfully updated.');
      this.openBulletin(updated);
    } catch (error) {
      void this.toastService.show('', failureMessage(error));
    } finally {
      this.disableSubmit = false;
    }
  }

  publishBulletin(): Promise<void> {
    return this.publishing.run('publish', this.bulletin, {
      success:
        'Awesome! Bulletin successfully published. Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
      done: (answer) => this.openBulletin(answer),
    });
  }

  resendBulletin(): Promise<void> {
    return this.publishing.run('resend', this.bulletin, { success: RESENT_MESSAGE, done: (answer) => this.openBulletin(answer) });
  }

  /** "Try again" after the route could not fetch the bulletin: the one it names, fetched again. */
  async retry(id: string): Promise<void> {
    try {
      const record: unknown = await firstValueFrom(this.bulletinHttpService.fetchBulletin(id));
      if (isBulletinRecord(record)) {
        this.fill(new Bulletin(record));
        return;
      }
      void this.toastService.show('Error', NO_ANSWER_MESSAGE);
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    }
  }

  private receive(profile: UserRecord, data: Data): void {
    this.currentUser = new User(profile);
    this.categories = optionList(data['categories']);
    this.recipients = optionList(data['recipients']);
    const record = data['bulletin'];
    if (isBulletinRecord(record)) {
      this.fill(new Bulletin(record));
    } else {
      this.bulletin = undefined;
      this.bulletinForm = undefined;
    }
  }

  private fill(bulletin: Bulletin): void {
    this.bulletin = bulletin;
    this.bulletinForm = buildBulletinForm(bulletin);
  }

  /** The detail page of the bulletin an answer names, or of this one when the answer names none. */
  private openBulletin(answer: unknown): void {
    const id = isBulletinRecord(answer) ? answer.id : this.bulletin?.id;
    void this.router.navigate(id === undefined ? ['bulletins'] : ['bulletins', id]);
  }
}
