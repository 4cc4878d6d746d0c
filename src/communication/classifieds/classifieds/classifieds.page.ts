import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { ModalController } from '../../../core/overlays/modal-controller';
import { PagedListController } from '../../../core/http/paged-list-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { DaysAgoPipe, FormatStringPipe, PluralizePipe } from '../../../shared/pipes';
import { Classified, isClassifiedRecord } from '../classified.model';
import { ClassifiedModalComponent } from '../classified-modal/classified-modal.component';
import { ClassifiedQuery, ClassifiedType, ClassifiedsHttpService } from '../classifieds-http.service';
import { SEGMENTED_LIST_PAGE_IMPORTS, SegmentedListPage } from '../../../shared/segmented-list/segmented-list-page';
import { Segment } from '../../../shared/toolbars/segment-toolbar.component';

/** The community's classified ads, published or pending, page by page; a card opens the ad. */
@Component({
  selector: 'app-classifieds',
  templateUrl: './classifieds.page.html',
  styleUrl: './classifieds.page.scss',
  imports: [SEGMENTED_LIST_PAGE_IMPORTS, DaysAgoPipe, FormatStringPipe, PluralizePipe],
})
export class ClassifiedsPage extends SegmentedListPage<ClassifiedQuery, Classified, ClassifiedType> implements ViewWillEnter {
  private readonly classifiedsHttpService = inject(ClassifiedsHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  readonly segments: readonly Segment<ClassifiedType>[] = [
    { value: 'approved', label: 'Published' },
    { value: 'draft', label: 'Pending' },
  ];
  readonly list = new PagedListController<ClassifiedQuery, Classified>({
    fetch: (params) => this.classifiedsHttpService.fetchClassifieds(params),
    toItem: (entry) => (isClassifiedRecord(entry) ? new Classified(entry) : undefined),
  });

  /** The segment shown as chosen: the type of the current query. */
  get selectedSegment(): ClassifiedType {
    return this.list.query?.type ?? 'approved';
  }

  /**
   * The first entry opens the published ads; coming back (after posting an ad, say) shows the
   * list as it was, until a refresh or a change of segment.
   */
  ionViewWillEnter(): void {
    if (!this.list.query) {
      this.list.open(this.firstPage('approved'));
    }
    this.crashlyticsService.setPage(PAGE_REPORTS.classifieds.crashlytics);
  }

  async viewClassified(classified: Classified): Promise<void> {
    const modal = await this.modalController.create({ component: ClassifiedModalComponent, componentProps: { classified } });
    await modal.present();
  }

  protected firstPage(type: ClassifiedType): ClassifiedQuery {
    return { type, page: '1' };
  }
}
