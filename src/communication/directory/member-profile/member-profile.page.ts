import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { ConfirmedChange } from '../../../core/alerts/confirm';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { UserHttpService } from '../../../core/user/user-http.service';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { failureMessage } from '../../../shared/failure-message';
import { MailtoHrefPipe, TelHrefPipe } from '../../../shared/links/contact-links';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { MaskPhoneNumberPipe, TruncateStringPipe } from '../../../shared/pipes';
import { DirectoryMember, isDirectoryMember } from '../directory-member';

export const VERIFY_QUESTION = 'Are you sure you want to verify this user?';
export const VERIFIED_MESSAGE = 'User has been successfully verified';
export const SUSPENDED_MESSAGE = 'User has been successfully suspended';

/** A member's directory entry as far as the member's privacy allows; a manager decides on an access request. */
@Component({
  selector: 'app-profile',
  templateUrl: './member-profile.page.html',
  styleUrl: './member-profile.page.scss',
  imports: [
    CloseToolbarComponent,
    BadgePillComponent,
    LoadFailedComponent,
    MaskPhoneNumberPipe,
    TruncateStringPipe,
    TelHrefPipe,
    MailtoHrefPipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class MemberProfilePage {
  private readonly userHttpService = inject(UserHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  /** The member shown; none when the route could not fetch it. */
  member?: DirectoryMember;
  loadFailed = false;
  /** Verify and reject, one question or request at a time. */
  readonly decisions = new ConfirmedChange();

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.reload(id);

  constructor() {
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['userProfile']);
    });
  }

  /** Back to the directory, which reloads its list. */
  close(): void {
    void this.router.navigateByUrl('/directory');
  }

  /** A hidden field stays hidden, whatever the record holds. */
  get email(): string | null {
    return this.member?.privacy_settings?.show_email === true ? (this.member.email ?? '') : null;
  }

  get contactNo(): string | null {
    return this.member?.privacy_settings?.show_contact_no === true ? (this.member.contact_no ?? '') : null;
  }

  /** The footer: a manager looking at a member who asked for access. */
  get decides(): boolean {
    return this.currentUser?.isManager() === true && this.member?.aasm_state === 'unverified';
  }

  verifyUser(): Promise<void> {
    const member = this.member;
    if (!member) {
      return Promise.resolve();
    }
    return this.decisions.run({
      kind: 'verify',
      question: VERIFY_QUESTION,
      send: () => this.userHttpService.verifyUser(member.id),
      success: VERIFIED_MESSAGE,
      done: (answer) => this.decided(answer),
    });
  }

  /** Asks for a reason; "Reject" sends it as typed (empty included). */
  async suspendUser(): Promise<void> {
    const member = this.member;
    if (!member) {
      return;
    }
    await this.decisions.ask({
      header: 'Reason',
      message: 'Enter a reason',
      inputs: [{ name: 'reason', type: 'text', placeholder: 'Reason' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Reject',
          handler: (values?: { reason?: unknown }) => {
            const reason = typeof values?.reason === 'string' ? values.reason : '';
            void this.decisions.carryOut({
              kind: 'reject',
              send: () => this.userHttpService.suspendUser(member.id, reason),
              success: SUSPENDED_MESSAGE,
              done: (answer) => this.decided(answer),
            });
          },
        },
      ],
    });
  }

  /** "Try again" on the could-not-be-loaded state. */
  async reload(id: string): Promise<void> {
    try {
      this.show(await firstValueFrom(this.userHttpService.fetchUser(id)));
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    }
  }

  private show(record: unknown): void {
    this.member = isDirectoryMember(record) ? record : undefined;
    this.loadFailed = !this.member;
  }

  /** The answer's new state and status replace the shown ones (the footer then goes). */
  private decided(answer: unknown): void {
    if (!this.member || !answer || typeof answer !== 'object') {
      return;
    }
    const { aasm_state, user_status } = answer as Partial<DirectoryMember>;
    this.member = {
      ...this.member,
      ...(typeof aasm_state === 'string' ? { aasm_state } : {}),
      ...(typeof user_status === 'string' ? { user_status } : {}),
    };
  }
}
