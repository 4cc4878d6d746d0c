/*
 * Lets a manager fill in and save a new bulletin. It listens for the route's profile from
 * construction on, and each profile received starts a fresh form, while entering the view requests
 * the option lists into two subjects. Saving turns the current form into a request body, reports
 * the result in a toast and, on success, leaves the page. One flag spans the whole save and keeps
 * a second one from starting.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User, UserRecord } from '../../../core/user/user.model';
import { failureMessage } from '../../../shared/failure-message';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { BulletinFormFieldsComponent } from '../bulletin-form/bulletin-form-fields.component';
import { BulletinForm, bulletinBody, buildBulletinForm, optionList } from '../bulletin-form/bulletin-form';
import { BulletinHttpService, OptionEntry } from '../bulletin-http.service';
import { isBulletinRecord } from '../bulletin.model';

/** A manager writes a new bulletin; it is kept as a draft until published. */
@Component({
  selector: 'app-bulletin-new',
  templateUrl: './bulletin-new.page.html',
  imports: [
    AsyncPipe,
    RouterLink,
    BulletinFormFieldsComponent,
    IonHeader,
    CloseToolbarComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class BulletinNewPage implements ViewWillEnter {
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  /**
   * Built here too, so that the template has a form to bind before a profile has arrived.
   */
  bulletinForm: BulletinForm = buildBulletinForm();
  readonly categories = new BehaviorSubject<OptionEntry[]>([]);
  readonly recipients = new BehaviorSubject<OptionEntry[]>([]);
  disableSubmit = false;

  constructor() {
    // Field initialisers have run by now, so the services and the form are ready even if the
    // profile arrives at once.
    onRouteUser((profile) => this.receive(profile));
  }

  /** The close button: the bulletin list. */
  close(): void {
    void this.router.navigateByUrl('/bulletins');
  }

  /** The two option lists, at every entry; a list that fails stays empty. */
  ionViewWillEnter(): void {
    this.bulletinHttpService.loadCategories().subscribe({
      next: (entries) => this.categories.next(optionList(entries)),
      // Without an error handler RxJS would report the failure as unhandled. The subject keeps
      // what it had: the empty list at first, the earlier entries at a later entry.
      error: () => undefined,
    });
    this.bulletinHttpService.loadRecipients().subscribe({
      next: (entries) => this.recipients.next(optionList(entries)),
      error: () => undefined,
    });
  }

  /**
   * Checks and sets the flag before the first await, so a second tap returns without a request. A
   * failure leaves the form untouched for another try.
   */
  async saveBulletin(): Promise<void> {
    if (this.disableSubmit || this.bulletinForm.invalid) {
      return;
    }
    this.disableSubmit = true;
    try {
      // An error and a stream that completes without a value both reject here and end in the
      // catch. The answer stays unknown until its id has been checked.
      const created: unknown = await firstValueFrom(this.bulletinHttpService.saveBulletin(bulletinBody(this.bulletinForm)));
      void this.toastService.show('', 'Bulletin created.');
      // An answer of { id: 3020 } opens bulletins/3020, while {} has no id to open.
      if (isBulletinRecord(created)) {
        void this.router.navigate(['bulletins', created.id]);
      } else {
        // Created, but the answer names no bulletin to open: the drafts list shows it.
        void this.router.navigate(['bulletins']);
      }
    } catch (error) {
      void this.toastService.show('', failureMessage(error));
    } finally {
      // Runs after success and failure alike, so a failed save does not leave the form locked.
      this.disableSubmit = false;
    }
  }

  private receive(profile: UserRecord): void {
    if (profile.role !== 'manager') {
      void this.toastService.show('Error', "You're not authorized");
      void this.router.navigate(['dashboard']);
    }
    this.currentUser = new User(profile);
    // Replaces the form object, so anything typed before a further profile arrives is gone and
    // references to the old form go stale.
    this.bulletinForm = buildBulletinForm();
  }
}
