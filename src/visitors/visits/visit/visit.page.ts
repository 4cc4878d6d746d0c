import { Component, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { FormatDatePipe, FormatStringPipe, VisitColorPipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { refetchRecord } from '../../../shared/record-page/refetch-record';
import { Visit, isVisitRecord } from '../visit.model';
import { VisitsHttpService } from '../visits-http.service';

/** One visit with its data and comments. */
@Component({
  selector: 'app-visit',
  templateUrl: './visit.page.html',
  styleUrl: './visit.page.scss',
  imports: [...RECORD_PAGE_IMPORTS, BadgePillComponent, FormatDatePipe, FormatStringPipe, VisitColorPipe, IonToolbar],
})
export class VisitPage {
  private readonly visitHttpService = inject(VisitsHttpService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  currentUser?: User;
  /** The visit shown; none when the route could not fetch it. */
  visit?: Visit;
  loadFailed = false;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.load(id);

  constructor() {
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['visit']);
    });
  }

  close(): void {
    void this.navController.navigateBack('/visits');
  }

  /** Pull-to-refresh: the answer replaces the visit; a failure keeps it and says why. */
  async refresh(event?: Event): Promise<void> {
    const uid = this.visit?.uid;
    if (uid) {
      await this.load(uid);
    }
    (event?.target as { complete?: () => unknown } | undefined)?.complete?.();
  }

  /** Fetches the visit again ("Try again" of a visit the route could not fetch, or a refresh). */
  load(uid: string): Promise<void> {
    const fetch = this.visitHttpService.fetchVisit(uid);
    return refetchRecord({ fetch, isRecord: isVisitRecord, show: (record) => this.show(record), toasts: this.toastService, header: '' });
  }

  private show(record: unknown): void {
    this.visit = isVisitRecord(record) ? new Visit(record) : undefined;
    this.loadFailed = this.visit === undefined;
  }
}
