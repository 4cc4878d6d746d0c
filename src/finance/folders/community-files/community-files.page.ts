/*
 * Lists folders through a single FolderList that holds the rows, the spinner flag and the empty
 * flag. Entering the page, pulling to refresh and calling fetchFolders go through that same list,
 * so they share one state. The page itself adds only the current user, the page report and the
 * navigation to a folder.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { indicatorOf } from '../../../shared/busy-indicator';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { FolderHttpService } from '../folder-http.service';
import { CommunityFolder } from '../folder.model';
import { FolderList } from '../folder-list';
import { CommunityFolderRowComponent } from '../community-folder-row.component';
import { FolderListComponent } from '../folder-list.component';

/** The community's own top-level folders, fetched again each time the page is entered. */
@Component({
  selector: 'app-community-files',
  templateUrl: './community-files.page.html',
  imports: [
    AsyncPipe,
    MenuToolbarComponent,
    CommunityFolderRowComponent,
    FolderListComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class CommunityFilesPage implements ViewWillEnter {
  private readonly folderHttpService = inject(FolderHttpService);
  private readonly navController = inject(NavController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  /**
   * Takes a function and not an observable, so the list can ask for a new request at each fetch.
   */
  readonly list = new FolderList<CommunityFolder>(() => this.folderHttpService.fetchFolders(), inject(ToastService));

  constructor() {
    // Ends a fetch still waiting when the page is destroyed, so its wait does not outlive the
    // page.
    inject(DestroyRef).onDestroy(() => this.list.destroy());
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack, where the constructor does not run again on
    // return; this hook does, so the fetch starts here.
    void this.list.open();
    this.crashlyticsService.setPage(PAGE_REPORTS.communityFiles.crashlytics);
  }

  fetchFolders(): Promise<void> {
    return this.list.fetchFolders();
  }

  doRefresh(event: Event): Promise<void> {
    // The list completes the pull-down indicator once the fetch settles, after a failure too.
    return this.list.doRefresh(indicatorOf(event));
  }

  openFolder(folder: CommunityFolder): void {
    // The id is its own path element: folder 61 leads to /community_files/61.
    void this.navController.navigateForward(['/community_files', folder.id]);
  }
}
