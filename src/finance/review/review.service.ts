import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../core/config/app-config';
import { RatingPreferences, StoreRating } from './store-rating';
import { StoreListing, androidStoreUrl, iosStoreUrl } from './store-listing';

export const RATING_PREFERENCES: RatingPreferences = {
  usesUntilPrompt: 4,
  promptAgainForEveryNewVersion: true,
  simpleMode: true,
  reviewType: { ios: 'AppStoreReview', android: 'InAppBrowser' },
  storeAppURL: { android: androidStoreUrl(StoreListing.androidPackage), ios: iosStoreUrl(StoreListing.iosAppId) },
  customLocale: {
    title: 'Enjoying the QUILLORA Community app?',
    message: 'If you enjoy the app, please take a moment to rate it. We appreciate your support!',
    cancelButtonLabel: 'No, Thanks',
    laterButtonLabel: 'Remind Me Later',
    rateButtonLabel: 'Rate It Now',
    appRatePromptTitle: 'Do you like using QUILLORA Mobile?',
    feedbackPromptTitle: 'Do you mind giving us some feedback?',
  },
};

/** Asks the user now and then to rate the app in the phone's store. */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly storeRating = inject(StoreRating);

  constructor() {
    this.storeRating.setPreferences(RATING_PREFERENCES);
  }

  /** With false, counts one use; the dialog shows once the uses reach the preference. */
  promptForRating(immediately: boolean): void {
    if (!AppConfig.allow_user_review) {
      return;
    }
    void this.storeRating.promptForRating(immediately).catch(() => undefined);
  }
}
