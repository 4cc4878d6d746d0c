import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseCrashlytics, FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';

import { PlatformInfo } from '../platform/platform-info.service';
import { fireAndForget } from './fire-and-forget';

/** What the service uses of the Crashlytics plugin. */
export type CrashlyticsClient = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'setUserId' | 'setCustomKey'>;

const noCrashReports = (): Promise<never> => Promise.reject(new Error('Crash reports are sent from the native shell only'));

/**
 * A browser's client: the plugin's web form only answers "not implemented", so a browser (a
 * phone's included) answers the same without loading it.
 */
export const BROWSER_CRASHLYTICS: CrashlyticsClient = {
  setEnabled: noCrashReports,
  setUserId: noCrashReports,
  setCustomKey: noCrashReports,
};

/** The device's Crashlytics client; in a browser `BROWSER_CRASHLYTICS`. */
export const CRASHLYTICS_CLIENT = new InjectionToken<CrashlyticsClient>('Crashlytics client', {
  providedIn: 'root',
  factory: () => (inject(PlatformInfo).isNativeShell() ? FirebaseCrashlytics : BROWSER_CRASHLYTICS),
});

/**
 * Crash-report context: who the user is, the community and the page last entered. Every call
 * returns at once and never fails; a failed report changes nothing in the app.
 */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly client = inject(CRASHLYTICS_CLIENT);

  /** Switches crash collection on (the dashboard, on phones); the app never switches it off. */
  setEnabled(): void {
    void fireAndForget(() => this.client.setEnabled({ enabled: true }));
  }

  /** Sets the user id and, when a community is given, the custom key "community". */
  setDetails(userId: string, community: string | null | undefined): void {
    void fireAndForget(() => this.client.setUserId({ userId }));
    if (community !== null && community !== undefined) {
      void fireAndForget(() => this.client.setCustomKey({ key: 'community', value: community, type: 'string' }));
    }
  }

  /** Sets the custom key "page" to the page key of the page just entered. */
  setPage(page: string): void {
    void fireAndForget(() => this.client.setCustomKey({ key: 'page', value: page, type: 'string' }));
  }
}
