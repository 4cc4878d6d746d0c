import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close, document, folder } from 'ionicons/icons';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FolderHttpService } from '../folder-http.service';
import { AccountingFolder, AccountingFolderDocument, documentsOf, subfoldersOf } from '../folder.model';

export const DOCUMENT_FAILED_MESSAGE = 'Could not fetch accounting document';

/** "2 folders · 1 document": subfolders and documents of the folder shown. */
export function folderCounts(shown: AccountingFolder | undefined): string {
  const folders = shown ? subfoldersOf(shown).length : 0;
  const documents = shown ? documentsOf(shown).length : 0;
  return `${folders} folders · ${documents} ${documents === 1 ? 'document' : 'documents'}`;
}

/**
 * One folder tree of the accounting integration, browsed with a trail of the folders opened
 * (the answer holds the whole tree, so nothing is fetched on the way); a document tap downloads it.
 */
@Component({
  selector: 'app-accounting-folder-modal',
  templateUrl: './accounting-folder-modal.component.html',
  styleUrl: './accounting-folder-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel],
})
export class AccountingFolderModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly folderHttpService = inject(FolderHttpService);
  private readonly documentDownload = inject(DocumentDownloadService);

  /** Not read by the modal. */
  @Input() currentUser?: User;
  /** The folder opened first. */
  @Input({ required: true }) folder!: AccountingFolder;

  /** From the folder opened first to the folder shown, which is the last. */
  breadcrumbs: AccountingFolder[] = [];

  constructor() {
    addIcons({ arrowBack, close, folder, document });
  }

  ngOnInit(): Promise<void> {
    return this.changeTrail(() => (this.breadcrumbs = [this.folder]));
  }

  get shown(): AccountingFolder | undefined {
    return this.breadcrumbs.at(-1);
  }

  get title(): string {
    return String(this.shown?.name ?? '');
  }

  get counts(): string {
    return folderCounts(this.shown);
  }

  get subfolders(): AccountingFolder[] {
    return this.shown ? subfoldersOf(this.shown) : [];
  }

  get documents(): AccountingFolderDocument[] {
    return this.shown ? documentsOf(this.shown) : [];
  }

  loadFolder(subfolder: AccountingFolder): Promise<void> {
    return this.changeTrail(() => this.breadcrumbs.push(subfolder));
  }

  /** One level up; on the folder opened first it closes the modal. */
  async goBack(): Promise<void> {
    if (this.breadcrumbs.length <= 1) {
      await this.close();
      return;
    }
    await this.changeTrail(() => this.breadcrumbs.pop());
  }

  async close(): Promise<void> {
    this.breadcrumbs = [];
    await this.modalController.dismiss();
  }

  /** Inside the native shell an inert document opens in the app's own view; the service decides the rest. */
  downloadFile(doc: AccountingFolderDocument): Promise<boolean> {
    return this.documentDownload.download({
      fetch: () => this.folderHttpService.fetchAccountingDocument(doc.id),
      fileName: doc.name,
      failureMessage: DOCUMENT_FAILED_MESSAGE,
      failureKind: null,
      shellTarget: '_self',
    });
  }

  private changeTrail(change: () => unknown): Promise<void> {
    return this.loadingOverlay.during('Loading...', async () => {
      change();
    });
  }
}
