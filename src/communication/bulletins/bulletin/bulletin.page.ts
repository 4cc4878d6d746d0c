import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, document, image } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';

import { confirmThen } from '../../../core/alerts/confirm';
import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { ServerTextLinksDirective } from '../../../core/links/server-text-links.directive';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User, UserRecord } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { CommentFormComponent } from '../../../shared/comments/comment-form.component';
import { CommentsComponent } from '../../../shared/comments/comments.component';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { DecodeTextPipe, FormatDatePipe, PluralizePipe, TruncateStringPipe } from '../../../shared/pipes';
import { BulletinHttpService } from '../bulletin-http.service';
import { Bulletin, isBulletinRecord } from '../bulletin.model';
import { PUBLISH_QUESTION, RESEND_QUESTION, RESENT_MESSAGE } from '../bulletin-texts';

/** A confirmed change of the bulletin: its question, its overlay, its request and what a success does. */
interface Flow {
  confirm: string;
  overlay: string;
  send: (id: Bulletin['id']) => Observable<unknown>;
  done: (answer: unknown) => void;
}

/** One bulletin with its attachments and comments; the manager's delete, edit, publish and re-send. */
@Component({
  selector: 'app-bulletin',
  templateUrl: './bulletin.page.html',
  styleUrl: './bulletin.page.scss',
  imports: [
    BadgePillComponent,
    CommentsComponent,
    CommentFormComponent,
    DecodeTextPipe,
    FormatDatePipe,
    PluralizePipe,
    TruncateStringPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonFooter,
    ServerTextLinksDirective,
  ],
})
export class BulletinPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertController = inject(AlertController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly backEndLinks = inject(BackEndLinks);

  currentUser?: User;
  /** The record shown; none when the route could not fetch it. */
  bulletin?: Bulletin;
  /** The route's record could not be fetched: the page says so and offers a way back. */
  loadFailed = false;
  disableSubmit = false;
  readonly contentWithComments = viewChild(IonContent);

  constructor() {
    addIcons({ close, document, image });
    // Links in the bulletin's text and in its comments open outside the app (`appServerTextLinks`).
    onRouteUser((profile, data) => this.receive(profile, data['bulletin']));
  }

  /** Closes the page: back where the user came from, or to the dashboard. */
  close(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateRoot('/dashboard');
    }
  }

  edit(): void {
    if (this.bulletin) {
      void this.router.navigate(['bulletins', this.bulletin.id, 'edit']);
    }
  }

  deleteBulletin(): Promise<void> {
    return this.runFlow({
      confirm: 'Are you sure you want to delete this bulletin?',
      overlay: 'Deleting...',
      send: (id) => this.bulletinHttpService.deleteBulletin(id),
      done: () => {
        void this.toastService.show('', 'Bulletin was successfully deleted');
        void this.router.navigate(['dashboard']);
      },
    });
  }

  publishBulletin(): Promise<void> {
    return this.runFlow({
      confirm: PUBLISH_QUESTION,
      overlay: 'Publishing...',
      send: (id) => this.bulletinHttpService.publishBulletin(id),
      done: (answer) =>
        this.replace(
          answer,
          'Bulletin successfully published! Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
        ),
    });
  }

  resendBulletin(): Promise<void> {
    return this.runFlow({
      confirm: RESEND_QUESTION,
      overlay: 'Publishing...',
      send: (id) => this.bulletinHttpService.resendBulletin(id),
      done: (answer) => this.replace(answer, RESENT_MESSAGE),
    });
  }

  async refreshBulletin(event?: CustomEvent): Promise<void> {
    const indicator = event?.target as { complete?: () => unknown } | undefined;
    const id = this.bulletin?.id ?? this.route.snapshot.paramMap.get('id');
    if (id === null || id === undefined) {
      indicator?.complete?.();
      return;
    }
    let record: unknown;
    try {
      record = await firstValueFrom(this.bulletinHttpService.fetchBulletin(id));
    } catch (error) {
      indicator?.complete?.();
      void this.toastService.show('', failureMessage(error));
      return;
    }
    indicator?.complete?.();
    if (isBulletinRecord(record)) {
      this.bulletin = new Bulletin(record);
      this.loadFailed = false;
    } else {
      // An answer that is no bulletin: the record shown stays.
      void this.toastService.show('', NO_ANSWER_MESSAGE);
    }
  }

  /** A tap on an attachment opens only that file, outside the app. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /** After each attempt to post a comment the page scrolls to its end. */
  onCommented(): void {
    setTimeout(() => void this.contentWithComments()?.scrollToBottom(1), 1);
  }

  private receive(profile: UserRecord, record: unknown): void {
    this.currentUser = new User(profile);
    if (isBulletinRecord(record)) {
      this.bulletin = new Bulletin(record);
      this.loadFailed = false;
    } else {
      this.bulletin = undefined;
      this.loadFailed = true;
    }
    console.log('init done');
  }

  private replace(answer: unknown, message: string): void {
    if (isBulletinRecord(answer)) {
      this.bulletin = new Bulletin(answer);
    }
    void this.toastService.show('', message);
  }

  /** Asks first; on "Yes" runs one change at a time under its overlay, and tells the outcome. */
  private runFlow(flow: Flow): Promise<void> {
    return confirmThen(this.alertController, flow.confirm, () => this.carryOut(flow));
  }

  private async carryOut(flow: Flow): Promise<void> {
    const bulletin = this.bulletin;
    if (this.disableSubmit || !bulletin) {
      return;
    }
    this.disableSubmit = true;
    try {
      await this.loadingOverlay.during(flow.overlay, async () => {
        try {
          flow.done(await firstValueFrom(flow.send(bulletin.id)));
        } catch (error) {
          void this.toastService.show('Error', failureMessage(error));
        }
      });
    } finally {
      this.disableSubmit = false;
    }
  }
}
