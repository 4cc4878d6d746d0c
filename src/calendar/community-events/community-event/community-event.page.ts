/*
 * Shows one event, first from the record in the route data and later from a fresh fetch. Both
 * sources end in `show`, which checks the record before it builds a CommunityEvent in the
 * community's zone. A bad answer does not displace an event already on screen; the failed state is
 * for when there is none.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, document, image } from 'ionicons/icons';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { DecodeTextPipe, FormatStringPipe, TruncateStringPipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { refetchRecord } from '../../../shared/record-page/refetch-record';
import { CommunityEventHttpService } from '../community-event-http.service';
import { CommunityEvent, hasEnded, isCommunityEventRecord, lengthInWords } from '../community-event.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

/** One community event with its attachments and comments. */
@Component({
  selector: 'app-community-event',
  templateUrl: './community-event.page.html',
  styleUrl: './community-event.page.scss',
  imports: [...RECORD_PAGE_IMPORTS, ServerHtmlDirective, DecodeTextPipe, FormatStringPipe, TruncateStringPipe, IonIcon, IonCard, IonCardContent],
})
export class CommunityEventPage implements ViewWillEnter {
  private readonly toastService = inject(ToastService);
  private readonly communityEventHttpService = inject(CommunityEventHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly backEndLinks = inject(BackEndLinks);

  currentUser?: User;
  communityEvent?: CommunityEvent;
  loadFailed = false;
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly hasEnded = hasEnded;
  readonly lengthInWords = lengthInWords;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  constructor() {
    addIcons({ close, document, image });
    onRouteUser((profile, data) => {
      // The user has to be set before `show`, which reads the community's zone from it; the other
      // way round, the first event would get its start text without a zone.
      this.currentUser = new User(profile);
      this.show(data['communityEvent']);
    });
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.communityEvent.crashlytics);
  }

  /**
   * Without an id the event on screen is fetched again. "Try again" passes its own id, because no
   * event is loaded in that state and the default would be undefined.
   */
  async refresh(event?: CustomEvent, id: string | number | undefined = this.communityEvent?.id): Promise<void> {
    const indicator = event?.target as { complete?: () => unknown } | undefined;
    if (id !== undefined) {
      // The service defers the request, so this line sends nothing yet; the request goes out on
      // subscription.
      const fetch = this.communityEventHttpService.fetchCommunityEvent(id);
      await refetchRecord({ fetch, isRecord: isCommunityEventRecord, show: (record) => this.show(record), toasts: this.toastService, header: 'Error' });
    }
    // Stands outside the `if`, so a pull-to-refresh spinner also ends when there was no id to
    // fetch. Calls without an event have no indicator, hence the optional chain.
    indicator?.complete?.();
  }

  openAttachment(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /**
   * Takes unknown because route data and answers are unchecked. A valid record replaces the event
   * and clears the failed state; an invalid one changes nothing while an event is shown.
   */
  private show(record: unknown): void {
    if (isCommunityEventRecord(record)) {
      this.communityEvent = new CommunityEvent(record, this.currentUser?.community?.official_timezone);
      this.loadFailed = false;
    } else if (!this.communityEvent) {
      this.loadFailed = true;
    }
  }
}
