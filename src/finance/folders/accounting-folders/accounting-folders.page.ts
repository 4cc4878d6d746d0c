/*
 * Gives the accounting folder pages their shared behaviour: it owns one FolderList, passes loading
 * and refreshing on to it, and hands a chosen folder to the modal. A subclass supplies the title
 * and the request, and sets currentUser, which is undefined until then and travels to the modal
 * with the folder. No code here opens the list, so a subclass has to do that itself.
 */
import { AsyncPipe } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { folder } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { indicatorOf } from '../../../shared/busy-indicator';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { AccountingFolderModalComponent } from '../accounting-folder-modal/accounting-folder-modal.component';
import { FolderHttpService } from '../folder-http.service';
import { AccountingFolder } from '../folder.model';
import { FolderList } from '../folder-list';
import { FolderListComponent } from '../folder-list.component';

/** What the shared template of the accounting folder pages uses. */
export const ACCOUNTING_FOLDERS_IMPORTS = [
  AsyncPipe,
  MenuToolbarComponent,
  FolderListComponent,
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonItem,
  IonIcon,
  IonLabel,
];

/**
 * A page over top-level folders of the accounting integration (the general ones, the board's):
 * the list with its spinner, empty line and pull-to-refresh; a tap opens the folder modal.
 * A page names its title, its fetch and when it fetches.
 */
@Directive()
export abstract class AccountingFoldersPage {
  protected readonly folderHttpService = inject(FolderHttpService);
  private readonly modalController = inject(ModalController);

  abstract readonly title: string;
  currentUser?: User;
  /**
   * The arrow delays the call to the subclass's fetch until the list needs it. inject is allowed
   * here because field initialisers run in Angular's injection context.
   */
  readonly list = new FolderList<AccountingFolder>(() => this.fetch(), inject(ToastService));

  constructor() {
    addIcons({ folder });
    // The list is created with new, so Angular does not manage its lifetime and the page has to
    // pass its own end on.
    inject(DestroyRef).onDestroy(() => this.list.destroy());
  }

  protected abstract fetch(): Observable<AccountingFolder[]>;

  fetchFolders(): Promise<void> {
    return this.list.fetchFolders();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.doRefresh(indicatorOf(event));
  }

  /**
   * Inside this method the parameter hides the imported icon of the same name, which the
   * constructor registers.
   */
  async openAccountingFolder(folder: AccountingFolder): Promise<void> {
    const modal = await this.modalController.create({
      component: AccountingFolderModalComponent,
      componentProps: { currentUser: this.currentUser, folder },
    });
    await modal.present();
  }
}
