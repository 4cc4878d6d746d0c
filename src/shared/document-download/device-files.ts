import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The device's file services that downloads use: one file written into the app's folders, and opened. */
export interface DeviceFileStore {
  /**
   * Writes the content under the name into the app's external data folder (Android) or its
   * cache folder (elsewhere), replacing a file of that name; answers the written file's address.
   */
  write(name: string, content: Blob, android: boolean): Promise<string>;
  /** Opens a written file with the device's default application for the type. */
  open(fileUri: string, contentType: string): Promise<void>;
}

/** The native shell's file system and file opener. */
@Injectable({ providedIn: 'root' })
export class CapacitorFileStore implements DeviceFileStore {
  /** The two plugins it calls (a test puts fakes in their place). */
  plugins: { files: Pick<typeof Filesystem, 'writeFile'>; opener: Pick<typeof FileOpener, 'open'> } = {
    files: Filesystem,
    opener: FileOpener,
  };

  async write(name: string, content: Blob, android: boolean): Promise<string> {
    const { uri } = await this.plugins.files.writeFile({
      path: name,
      data: await base64Of(content),
      directory: android ? Directory.External : Directory.Cache,
    });
    return uri;
  }

  async open(fileUri: string, contentType: string): Promise<void> {
    await this.plugins.opener.open({ filePath: fileUri, contentType: contentType || undefined, openWithDefault: true });
  }
}

/** The content as base64 text, as the file system writes binary data. */
export function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The content could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(content);
  });
}
