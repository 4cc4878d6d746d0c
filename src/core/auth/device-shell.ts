import { Injectable } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

/** The native shell's URL-open events and system browser, as the device sign-in uses them. */
@Injectable({ providedIn: 'root' })
export class DeviceShell {
  onUrlOpen(listener: (url: string | undefined) => void): void {
    void App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => listener(event?.url));
  }

  async openBrowser(url: string, windowName?: string): Promise<void> {
    await Browser.open(windowName ? { url, windowName } : { url });
  }

  async closeBrowser(): Promise<void> {
    await Browser.close();
  }
}
