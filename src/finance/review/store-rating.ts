import { Injectable, InjectionToken, inject } from '@angular/core';
import { InAppReview, InAppReviewPlugin } from '@capacitor-community/in-app-review';

import { appVersion } from '../../core/config/app-config';
import { openExternal } from '../../core/links/open-link';
import { lazyController } from '../../core/overlays/lazy-controller';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { StorageKey, StorageService } from '../../core/storage/storage.service';

/**
 * "AppStoreReview" and "InAppReview": the store's own review sheet, over the app;
 * "InAppBrowser": the store page of the app in the in-app browser.
 */
export type ReviewKind = 'AppStoreReview' | 'InAppReview' | 'InAppBrowser';

export interface RatingTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  /** The two questions that come before the rating dialog outside simple mode. */
  appRatePromptTitle: string;
  feedbackPromptTitle: string;
}

export interface RatingPreferences {
  usesUntilPrompt: number;
  promptAgainForEveryNewVersion: boolean;
  /** The rating dialog alone, without the two questions before it: the only mode this layer has. */
  simpleMode: true;
  reviewType: { ios: ReviewKind; android: ReviewKind };
  /** The store page of each platform, for the "InAppBrowser" kind. */
  storeAppURL: { ios: string; android: string };
  customLocale: RatingTexts;
}

/** What the rating prompt remembers on the device. */
export interface RatingRecord {
  /** The app version the count belongs to. */
  version: string;
  uses: number;
  /** The user rated or declined: no more dialogs for this version. */
  done: boolean;
}

export const RATING_STORAGE_KEY: StorageKey = 'rating-prompt';

/** The store's own review sheet (a native plugin of the shell). */
export const STORE_REVIEW = new InjectionToken<InAppReviewPlugin>('store review', { factory: () => InAppReview });

/**
 * The store-rating facility: counts uses, and once they reach the preference asks the user
 * to rate the app in its store. The store plugin only opens the store's review sheet; the
 * counting, the versions and the dialog are ours. Only inside the native shell on Android
 * and iOS: a browser has no store to send the user to, and nothing is counted there.
 */
@Injectable({ providedIn: 'root' })
export class StoreRating {
  // The dialog's alert loads when it is first due, not with the pages that count a use.
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly platform = inject(PlatformInfo);
  private readonly storage = inject(StorageService);
  private readonly storeReview = inject(STORE_REVIEW);
  private preferences: RatingPreferences | null = null;
  /** One use at a time: two quick entries must not both read the old count. */
  private queue: Promise<void> = Promise.resolve();

  setPreferences(preferences: RatingPreferences): void {
    this.preferences = preferences;
  }

  /** Counts one use (or, when asked, shows the dialog at once); settles when that is done. */
  promptForRating(immediately: boolean): Promise<void> {
    const step = this.queue.then(() => this.countUse(immediately));
    this.queue = step.catch(() => undefined);
    return step;
  }

  private async countUse(immediately: boolean): Promise<void> {
    const preferences = this.preferences;
    if (!preferences || !this.platform.isNativeShell() || !this.platform.isAndroidOrIos()) {
      return;
    }
    const record = await this.record(preferences);
    if (record.done && !immediately) {
      return;
    }
    record.uses += 1;
    const due = immediately || record.uses >= preferences.usesUntilPrompt;
    await this.storage.set(RATING_STORAGE_KEY, record);
    if (due) {
      await this.showDialog(preferences, record);
    }
  }

  /** The stored record; a new version starts a new count when the preferences say so. */
  private async record(preferences: RatingPreferences): Promise<RatingRecord> {
    let stored: Partial<RatingRecord> | null = null;
    try {
      stored = await this.storage.get<Partial<RatingRecord>>(RATING_STORAGE_KEY);
    } catch {
      stored = null;
    }
    const fresh: RatingRecord = { version: appVersion, uses: 0, done: false };
    if (!stored || typeof stored !== 'object') {
      return fresh;
    }
    if (stored.version !== appVersion && preferences.promptAgainForEveryNewVersion) {
      return fresh;
    }
    return {
      version: appVersion,
      uses: typeof stored.uses === 'number' && stored.uses >= 0 ? stored.uses : 0,
      done: stored.done === true,
    };
  }

  private async showDialog(preferences: RatingPreferences, record: RatingRecord): Promise<void> {
    const texts = preferences.customLocale;
    const settle = (next: Partial<RatingRecord>) => void this.storage.set(RATING_STORAGE_KEY, { ...record, ...next });
    const alert = await (await this.alertController()).create({
      header: texts.title,
      message: texts.message,
      backdropDismiss: false,
      buttons: [
        { text: texts.cancelButtonLabel, role: 'cancel', handler: () => settle({ done: true }) },
        { text: texts.laterButtonLabel, handler: () => settle({ uses: 0 }) },
        {
          text: texts.rateButtonLabel,
          handler: () => {
            settle({ done: true });
            void this.rate(preferences);
          },
        },
      ],
    });
    await alert.present();
  }

  private async rate(preferences: RatingPreferences): Promise<void> {
    const android = this.platform.isAndroid();
    const kind = android ? preferences.reviewType.android : preferences.reviewType.ios;
    if (kind === 'InAppBrowser') {
      await openExternal(android ? preferences.storeAppURL.android : preferences.storeAppURL.ios);
      return;
    }
    try {
      await this.storeReview.requestReview();
    } catch {
      // The store decides whether its sheet shows; nothing to tell the user.
    }
  }
}
