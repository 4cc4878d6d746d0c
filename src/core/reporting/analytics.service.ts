import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseAnalytics, FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { environment } from '../../environments/environment';
import { FirebaseWebConfig } from '../config/environment.model';
import { PlatformInfo } from '../platform/platform-info.service';
import { fireAndForget } from './fire-and-forget';

/** What the service uses of the Analytics plugin. */
export type AnalyticsClient = Pick<FirebaseAnalyticsPlugin, 'setUserId' | 'setUserProperty' | 'setCurrentScreen'>;

/** Starts the default Firebase web app that the plugin's browser form reports through. */
export type WebAppStarter = (config: FirebaseWebConfig) => Promise<void>;

const startDefaultWebApp: WebAppStarter = async (config) => {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) {
    initializeApp(config);
  }
};

const notConfigured = (): Promise<never> => Promise.reject(new Error('Browser analytics are not configured'));

/** A client that never reports: browser analytics without a Firebase web app. */
export const UNCONFIGURED_ANALYTICS: AnalyticsClient = {
  setUserId: notConfigured,
  setUserProperty: notConfigured,
  setCurrentScreen: notConfigured,
};

/**
 * The analytics client for a platform: inside the native shell the device plugin; in a browser
 * the plugin's web form once the configured Firebase web app is started, or, without a web
 * configuration, a client that fails every call (quietly, through the service).
 */
export function analyticsClientFor(
  nativeShell: boolean,
  webConfig: FirebaseWebConfig | null | undefined,
  plugin: AnalyticsClient = FirebaseAnalytics,
  startWebApp: WebAppStarter = startDefaultWebApp,
): AnalyticsClient {
  if (nativeShell) {
    return plugin;
  }
  if (!webConfig) {
    return UNCONFIGURED_ANALYTICS;
  }
  let started: Promise<void> | undefined;
  const afterStart =
    <A>(call: (options: A) => Promise<void>) =>
    async (options: A): Promise<void> => {
      started ??= startWebApp(webConfig);
      await started;
      await call(options);
    };
  return {
    setUserId: afterStart((options) => plugin.setUserId(options)),
    setUserProperty: afterStart((options) => plugin.setUserProperty(options)),
    setCurrentScreen: afterStart((options) => plugin.setCurrentScreen(options)),
  };
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('Analytics client', {
  providedIn: 'root',
  factory: () => analyticsClientFor(inject(PlatformInfo).isNativeShell(), environment.firebase_web),
});

/**
 * Screen analytics: the user, the user's role and the page entered. Every call hands its
 * values to the analytics client and returns at once; a failed call changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly client = inject(ANALYTICS_CLIENT);

  /** Sets the analytics user id, then the one user property (the dashboard: "role"). */
  setUser(userId: string, name: string, value: string | null | undefined): void {
    void fireAndForget(() => this.client.setUserId({ userId })).then(() =>
      fireAndForget(() => this.client.setUserProperty({ key: name, value: value ?? null })),
    );
  }

  /** Sets the current screen, with the page key as its name and as its class. */
  setPage(page: string): void {
    void fireAndForget(() => this.client.setCurrentScreen({ screenName: page, screenClassOverride: page }));
  }
}
