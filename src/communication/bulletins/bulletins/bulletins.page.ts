/*
 * Turns entering the page or choosing a segment into a list query, and a tap on a bulletin into a
 * navigation. The query, a type with a page number, goes to the PagedListController, which fetches
 * through BulletinHttpService and keeps the resulting Bulletin items. Scrolling, refreshing and
 * segment switching are inherited from SegmentedListPage.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { SEGMENTED_LIST_PAGE_IMPORTS, SegmentedListPage } from '../../../shared/segmented-list/segmented-list-page';
import { Segment } from '../../../shared/toolbars/segment-toolbar.component';
import { BulletinHttpService, BulletinQuery, BulletinType } from '../bulletin-http.service';
import { Bulletin, isBulletinRecord } from '../bulletin.model';
import { BulletinCardComponent } from '../bulletin-card/bulletin-card.component';

const FIRST_PAGE = '1';

/** The community's bulletins, page by page; managers switch between published ones and drafts. */
@Component({
  selector: 'app-bulletins',
  templateUrl: './bulletins.page.html',
  styleUrl: './bulletins.page.scss',
  imports: [SEGMENTED_LIST_PAGE_IMPORTS, BulletinCardComponent],
})
export class BulletinsPage extends SegmentedListPage<BulletinQuery, Bulletin, BulletinType> implements ViewWillEnter {
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly router = inject(Router);

  readonly segments: readonly Segment<BulletinType>[] = [
    { value: 'published', label: 'Published' },
    { value: 'draft', label: 'Draft' },
  ];
  readonly list = new PagedListController<BulletinQuery, Bulletin>({
    fetch: (params) => this.bulletinHttpService.fetchBulletins(params),
    // An entry that is no bulletin record yields undefined instead of a Bulletin built from
    // unknown data.
    toItem: (entry) => (isBulletinRecord(entry) ? new Bulletin(entry) : undefined),
  });

  /** The segment shown as chosen: the type of the current query. */
  get selectedSegment(): BulletinType {
    // Reading the type from the query keeps segment and list in step; before the first open there
    // is no query, hence the default.
    return this.list.query?.type ?? 'published';
  }

  /** Every entry starts again on the first page of published bulletins. */
  ionViewWillEnter(): void {
    if (this.currentUser?.hasRestrictedAccess()) {
      void this.router.navigate(['about']);
      // Without this return a restricted user would be sent away and bulletins would still be
      // requested.
      return;
    }
    this.list.open(this.firstPage('published'));
  }

  open(bulletin: Bulletin): void {
    void this.router.navigate(['bulletins', bulletin.id]);
  }

  protected firstPage(type: BulletinType): BulletinQuery {
    return { type, page: FIRST_PAGE };
  }
}
