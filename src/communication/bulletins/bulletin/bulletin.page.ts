import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { routeId } from '../../../core/routing/route-helpers';
import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User, UserRecord } from '../../../core/user/user.model';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { DecodeTextPipe, FormatDatePipe, PluralizePipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { refetchRecord } from '../../../shared/record-page/refetch-record';
import { BulletinHttpService } from '../bulletin-http.service';
import { Bulletin, BulletinRecord, isBulletinRecord } from '../bulletin.model';
import { BulletinChanges, RESENT_MESSAGE } from '../bulletin-changes';
import { BulletinStatusComponent } from '../bulletin-status/bulletin-status.component';


/** One bulletin with its attachments and comments; the manager's delete, edit, publish and re-send. */
@Component({
  selector: 'app-bulletin',
  templateUrl: './bulletin.page.html',
  styleUrl: './bulletin.page.scss',
  imports: [
    ...RECORD_PAGE_IMPORTS,
    BulletinStatusComponent,
    DecodeTextPipe,
    FormatDatePipe,
    PluralizePipe,
    AttachmentRow,
    IonToolbar,
    IonButton,
    ServerHtmlDirective,
  ],
})
export class BulletinPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly toastService = inject(ToastService);
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly backEndLinks = inject(BackEndLinks);

  currentUser?: User;
  /** The record shown; none when the route could not fetch it. */
  bulletin?: Bulletin;
  /** The route's record could not be fetched: the page says so and offers a way back. */
  loadFailed = false;
  /** Delete, publish and re-send, one at a time. */
  readonly changes = new BulletinChanges();

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.retry(id);

  constructor() {
    // Links in the bulletin's text and in its comments open outside the app (`appServerHtml`).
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

  /** A question of a delete, publish or re-send is open, or one runs. */
  get disableSubmit(): boolean {
    return this.changes.busy;
  }

  deleteBulletin(): Promise<void> {
    return this.changes.run('delete', this.bulletin, {
      overlay: 'Deleting...',
      success: 'Bulletin was successfully deleted',
      done: () => void this.router.navigate(['dashboard']),
    });
  }

  publishBulletin(): Promise<void> {
    return this.changes.run('publish', this.bulletin, {
      overlay: 'Publishing...',
      success:
        'Bulletin successfully published! Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.',
      done: (answer) => this.replace(answer),
    });
  }

  resendBulletin(): Promise<void> {
    return this.changes.run('resend', this.bulletin, {
      overlay: 'Publishing...',
      success: RESENT_MESSAGE,
      done: (answer) => this.replace(answer),
    });
  }

  /** Pull-to-refresh: the bulletin shown, or the one the route names, fetched again. */
  refreshBulletin(event?: CustomEvent): Promise<void> {
    return this.load(this.bulletin?.id ?? routeId(this.route.snapshot), event);
  }

  /** "Try again" after the route could not fetch the bulletin. */
  retry(id: string): Promise<void> {
    return this.load(id);
  }

  /** A tap on an attachment opens only that file, outside the app. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  private async load(id: Bulletin['id'] | string, event?: CustomEvent): Promise<void> {
    const show = (record: BulletinRecord) => {
      this.bulletin = new Bulletin(record);
      this.loadFailed = false;
    };
    // An answer that is no bulletin keeps the record shown.
    await refetchRecord({ fetch: this.bulletinHttpService.fetchBulletin(id), isRecord: isBulletinRecord, show, toasts: this.toastService, header: '' });
    (event?.target as { complete?: () => unknown } | undefined)?.complete?.();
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

  /** The changed record of an answer replaces the one shown. */
  private replace(answer: unknown): void {
    if (isBulletinRecord(answer)) {
      this.bulletin = new Bulletin(answer);
    }
  }
}
