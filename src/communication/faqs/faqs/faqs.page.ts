/*
 * An Ionic page that leaves its list state to one SearchableList: search text and pull-to-refresh
 * events are unpacked here and passed on to it, while loading goes through the FAQ client. Opening
 * an entry hands the record already in memory to a modal, so no further request is made from here.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModalController } from '../../../core/overlays/modal-controller';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { indicatorOf } from '../../../shared/busy-indicator';
import { FormatStringPipe } from '../../../shared/pipes';
import { SearchableList } from '../../../shared/searchable-list';
import { FaqHttpService, FaqRecord } from '../faq-http.service';
import { FaqModalComponent } from '../faq-modal/faq-modal.component';

/** The community's FAQs: searched by question on the device; a card opens the answer. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    FormatStringPipe,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class FaqsPage implements ViewWillEnter {
  private readonly faqHttpService = inject(FaqHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  /**
   * `fetch` is a closure, so the client is called when the list asks for it; keep the injected
   * client declared above, since field initialisers run in order.
   */
  readonly faqs = new SearchableList<FaqRecord>({
    fetch: () => this.faqHttpService.loadFaqs(),
    searchText: (faq) => faq.question,
  });

  /**
   * Ionic also runs this hook on a return to a page it kept alive, where `ngOnInit` would not run
   * again.
   */
  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.faqs.crashlytics);
  }

  runSearch(event: Event): void {
    // An event without `detail` passes undefined on, and a null value goes through unchanged, so
    // `search` has to take both.
    this.faqs.search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  refreshFaqs(event: Event): void {
    this.faqs.refresh(indicatorOf(event));
  }

  /**
   * `preventDefault` has to come before the first `await`, as the browser's default action would
   * otherwise already have happened. The promise settles once the modal is presented, not when it
   * is closed.
   */
  async viewFaq(event: Event, faq: FaqRecord): Promise<void> {
    event.preventDefault();
    const modal = await this.modalController.create({ component: FaqModalComponent, componentProps: { faq } });
    await modal.present();
  }
}
