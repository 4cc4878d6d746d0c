import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, timeout } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { BrowserFiles, BrowserTarget } from './browser-files';
import { CapacitorFileStore, DeviceFileStore } from './device-files';
import { DownloadedFile, cleanFileName, isInertType } from './downloaded-file';

export const DOWNLOADING_MESSAGE = 'Downloading...';
/** A document that has not arrived by then counts as failed, so the overlay always closes. */
export const DOWNLOAD_WAIT_MS = 60000;

/** The device's files; tests put their own here. */
export const DEVICE_FILE_STORE = new InjectionToken<DeviceFileStore>('device file store', {
  factory: () => inject(CapacitorFileStore),
});

export interface DownloadRequest {
  /** The document's content with its declared type. */
  fetch: () => Observable<DownloadedFile>;
  /** The name of the file on a device (cleaned to a base name before use). */
  fileName: unknown;
  /** The page's own text of the "Error" toast. */
  failureMessage: string;
  /** The toast's colour kind: "error" unless the page shows a plain toast (null). */
  failureKind?: string | null;
  /** Where an inert document opens inside the native shell off a phone or tablet; "_system" unless told. */
  shellTarget?: BrowserTarget;
}

/**
 * Downloads one accounting document and opens it. The fetch runs under "Downloading...",
 * which closes when it settles. Inside the native shell on a phone or tablet the content is
 * written under its cleaned name into the app's external data folder (Android) or cache
 * folder and opened with the default application for the declared type. Elsewhere it opens
 * from an in-memory address in a window of its own. A document of an active type (HTML, SVG,
 * XML, script, or no declared type) never opens in the app's origin: in the native shell it is
 * written and opened by the device; in a browser it is only saved. Any failure shows the toast
 * "Error" with the page's text.
 */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadService {
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly platform = inject(PlatformInfo);
  private readonly toastService = inject(ToastService);
  private readonly browserFiles = inject(BrowserFiles);
  private readonly deviceFiles = inject(DEVICE_FILE_STORE);

  /** Answers whether the document was handed on (opened or saved). */
  async download(request: DownloadRequest): Promise<boolean> {
    try {
      const file = await this.loadingOverlay.during(DOWNLOADING_MESSAGE, () =>
        firstValueFrom(defer(() => request.fetch()).pipe(timeout(DOWNLOAD_WAIT_MS))),
      );
      await this.handOn(file, cleanFileName(request.fileName), request.shellTarget ?? '_system');
      return true;
    } catch {
      void this.toastService.show('Error', request.failureMessage, request.failureKind === undefined ? 'error' : request.failureKind);
      return false;
    }
  }

  private async handOn(file: DownloadedFile, name: string, shellTarget: BrowserTarget): Promise<void> {
    const inert = isInertType(file.contentType);
    // The content as the declared type, so that what opens it reads it as judged.
    const content = new Blob([file.content], { type: inert ? file.contentType : 'application/octet-stream' });
    const native = this.platform.isNativeShell();
    if (native && (this.platform.isPhoneOrTablet() || !inert)) {
      const uri = await this.deviceFiles.write(name, content, this.platform.isAndroid());
      await this.deviceFiles.open(uri, file.contentType);
      return;
    }
    if (inert && this.browserFiles.open(content, native ? shellTarget : '_system')) {
      return;
    }
    // An active document, or a browser that refused the window: saved only.
    this.browserFiles.save(content, name);
  }
}
