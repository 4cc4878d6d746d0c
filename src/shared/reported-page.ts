import { Directive, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { AnalyticsService } from '../core/reporting/analytics.service';
import { CrashlyticsService } from '../core/reporting/crashlytics.service';
import { PageReport } from '../core/reporting/page-keys';

/** A page that reports its page keys (`PAGE_REPORTS`) to crash reports and analytics each time it is entered. */
@Directive()
export abstract class ReportedPage implements ViewWillEnter {
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  /** The page keys reported on each entry. */
  protected abstract readonly pageReport: PageReport;

  ionViewWillEnter(): void {
    if (this.pageReport.crashlytics) {
      this.crashlyticsService.setPage(this.pageReport.crashlytics);
    }
    if (this.pageReport.analytics) {
      this.analyticsService.setPage(this.pageReport.analytics);
    }
  }
}
