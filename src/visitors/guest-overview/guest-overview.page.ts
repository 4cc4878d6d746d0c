/*
 * Builds a read-only confirmation from the query parameters of the current address. The fields are
 * computed once from the route snapshot while the page is constructed, so no guest is requested
 * from a service and a reload shows the same values. `invitationLine` turns the e-mail and phone
 * parameters into the sentence above the sample pass, or into null, which hides that paragraph.
 * The return button hands the ids from the route to the navigation service.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { dayFromText, displayDay } from '../date-field/day';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';

/** How the invitation reaches the guest, by the e-mail and phone given; none without either. */
export function invitationLine(email: string | null, phone: string | null): string | null {
  // An empty string counts as missing, just like null: an e-mail of '' with the phone '8135550100'
  // ends in the text-only sentence.
  const byEmail = !!email;
  const byText = !!phone;
  if (byEmail && byText) {
    return 'Your guests will receive the invitation via email and text.';
  }
  if (byEmail) {
    return 'Your guests will receive the invitation via email.';
  }
  return byText ? 'Your guests will receive the invitation via text.' : null;
}

/** Confirms a guest just created with its ePass: how it goes out, a sample pass, name, company, kind and start. */
@Component({
  selector: 'app-guest-overview',
  template: `
    <ion-content class="ion-padding">
      <h1 class="title">Guest Overview</h1>
      @if (line) {
        <p class="line">{{ line }}</p>
      }
      <img class="qr" src="assets/images/qr-sample.svg" alt="QR image" width="180" height="180" />
      <div class="guest">
        <p class="name">{{ firstName }} {{ lastName }}</p>
        <p class="company" [class.name]="firstName === '' && lastName === ''">{{ company }}</p>
        @if (permanent) {
          <ion-badge color="success">Permanent</ion-badge>
        } @else {
          <ion-badge color="warning">Temporary</ion-badge>
          <p class="start">{{ startDay }}</p>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="return" (click)="onReturn()">Return to Guest List</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .title {
      font-size: 22px;
      font-weight: 700;
      text-align: center;
    }
    .line {
      text-align: center;
    }
    .qr {
      display: block;
      margin: 16px auto;
    }
    .guest {
      text-align: center;
    }
    .name {
      font-size: 20px;
      font-weight: 700;
      margin: 4px 0;
    }
    .company {
      margin: 4px 0 8px;
    }
    ion-footer ion-toolbar {
      padding: 0 8px;
    }
  `,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonBadge],
})
export class GuestOverviewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  /**
   * Field initialisers run in the order written, so `route` has to be injected above this line,
   * and `query` has to stand above the fields that read it.
   */
  private readonly ids: VisitorIds = visitorIds(this.route);
  private readonly query = this.route.snapshot.queryParamMap;

  /**
   * An absent parameter reads as null. Falling back to the empty string lets the template's check
   * for two empty names succeed, which gives the company the bold name style.
   */
  readonly firstName = this.query.get('firstName') ?? '';
  readonly lastName = this.query.get('lastName') ?? '';
  readonly company = this.query.get('company') ?? '';
  /**
   * Only the exact text 'perm' makes the guest permanent; a missing or different value shows the
   * temporary badge and the start day.
   */
  readonly permanent = this.query.get('guestType') === 'perm';
  /**
   * Computed for a permanent guest too, but the template shows it only in the temporary branch.
   */
  readonly startDay = displayDay(dayFromText(this.query.get('startDate')));
  readonly line = invitationLine(this.query.get('email'), this.query.get('phone'));

  /** The toolbar as the guest setup page left it, also when the page opens by a reload. */
  ngOnInit(): void {
    this.headerService.setHeader({ title: 'Create Guest', defaultHref: `${propertyAddress(this.ids)}/guest/invite`, showBackButton: true });
  }

  onReturn(): void {
    void this.visitorNavigation.openProperty(this.ids);
  }
}
