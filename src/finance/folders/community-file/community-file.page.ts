import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, document, image } from 'ionicons/icons';
import { firstValueFrom, timeout } from 'rxjs';

import { LOADING_MESSAGE } from '../../../core/routing/route-helpers';
import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { Attachment, isAttachmentRecord } from '../../../shared/attachments/attachment.model';
import { BusyIndicator, indicatorOf } from '../../../shared/busy-indicator';
import { failureMessage } from '../../../shared/failure-message';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { CommunityFolderRowComponent } from '../community-folder-row.component';
import { FolderHttpService } from '../folder-http.service';
import { FOLDER_LIST_WAIT_MS } from '../folder-list';
import { CommunityFolder, emptyFolder, isCommunityFolder } from '../folder.model';

export const FOLDER_LIST_PATH = '/community_files';
export const WRONG_PASSWORD_MESSAGE = 'Wrong password entered';

/** Whether the text entered is the folder's password; a folder without a password text opens to nobody. */
export function passwordMatches(entered: unknown, folder: Pick<CommunityFolder, 'password'>): boolean {
  return typeof folder.password === 'string' && typeof entered === 'string' && entered === folder.password;
}

/**
 * One community folder with its subfolders and files. Every user but a manager enters the
 * password of a protected folder before its content shows; the password is compared on the
 * device and kept nowhere else. Files open in the system browser.
 */
@Component({
  selector: 'app-community-file',
  templateUrl: './community-file.page.html',
  styleUrl: './community-file.page.scss',
  imports: [
    LoadFailedComponent,
    CommunityFolderRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class CommunityFilePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly toastService = inject(ToastService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly backEndLinks = inject(BackEndLinks);
  private readonly folderHttpService = inject(FolderHttpService);

  readonly folderListPath = FOLDER_LIST_PATH;
  currentUser?: User;
  /** The folder shown; the empty folder until one may show. */
  folder: CommunityFolder = emptyFolder();
  attachments: Attachment[] = [];
  /** The route could not fetch the folder: the page says so in place of an empty folder. */
  loadFailed = false;
  /** The folder's content is on screen (after the password, when one was asked). */
  private shown = false;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = () => this.retry();

  constructor() {
    addIcons({ close, document, image });
    let opened = false;
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      if (!opened) {
        opened = true;
        this.open(data['folder']);
      }
    });
  }

  get subfolders(): CommunityFolder[] {
    return Array.isArray(this.folder.subfolders) ? this.folder.subfolders.filter(isCommunityFolder) : [];
  }

  /** Shows the folder, or asks for its password first. */
  private open(resolved: unknown): void {
    if (!isCommunityFolder(resolved)) {
      this.loadFailed = true;
      return;
    }
    this.loadFailed = false;
    if (!this.currentUser?.isManager() && resolved.password_protected) {
      void this.passwordPrompt(resolved);
      return;
    }
    this.show(resolved);
  }

  async passwordPrompt(folder: CommunityFolder): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Unlock Access',
      backdropDismiss: false,
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password', attributes: { autocomplete: 'off' } }],
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            void this.navController.navigateBack(FOLDER_LIST_PATH);
          },
        },
        {
          text: 'Access',
          handler: (values: { password?: unknown } | undefined) => {
            if (!passwordMatches(values?.password, folder)) {
              void this.toastService.show('', WRONG_PASSWORD_MESSAGE, null);
              return false;
            }
            this.show(folder);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Pull-to-refresh: the folder afresh, without asking for the password again once it has shown. */
  doRefresh(event?: Event): Promise<void> {
    return this.reload(event ? indicatorOf(event) : undefined);
  }

  /** "Try again" of the could-not-be-loaded state. */
  retry(): Promise<void> {
    return this.reload();
  }

  downloadFile(fileUrl: unknown): Promise<boolean> {
    return this.backEndLinks.open(fileUrl);
  }

  openFolder(subfolder: CommunityFolder): void {
    void this.navController.navigateForward([FOLDER_LIST_PATH, subfolder.id]);
  }

  close(): void {
    void this.navController.navigateBack(FOLDER_LIST_PATH);
  }

  private async reload(indicator?: BusyIndicator): Promise<void> {
    try {
      const id = this.shown ? this.folder.id : this.route.snapshot.paramMap.get('id');
      if (id === null || id === undefined || id === '') {
        return;
      }
      const record: unknown = await this.loadingOverlay.during(LOADING_MESSAGE, () =>
        firstValueFrom(this.folderHttpService.fetchFolder(id).pipe(timeout(FOLDER_LIST_WAIT_MS))),
      );
      if (!isCommunityFolder(record)) {
        throw undefined;
      }
      if (this.shown) {
        this.show(record);
      } else {
        this.open(record);
      }
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error), null);
    } finally {
      indicator?.complete();
    }
  }

  private show(folder: CommunityFolder): void {
    this.folder = folder;
    this.attachments = Attachment.listOf(Array.isArray(folder.attachments) ? folder.attachments.filter(isAttachmentRecord) : []);
    this.shown = true;
    this.loadFailed = false;
  }
}
