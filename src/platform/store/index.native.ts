/*
 * Opens the app's page in the device's own store app through a store link, on request at its
 * reviews; iOS without an app id resolves without opening anything, and a failed open rejects.
 */
import { Linking, Platform } from 'react-native';

import type { StoreOpener } from './types';

export type { StoreOpener, StorePageRequest } from './types';

export const storeOpener: StoreOpener = {
  async openStorePage({ androidAppId, iOSAppId, writeReview }) {
    if (Platform.OS === 'android') {
      const review = writeReview ? '&showAllReviews=true' : '';
      await Linking.openURL(`market://details?id=${encodeURIComponent(androidAppId)}${review}`);
    } else if (Platform.OS === 'ios' && iOSAppId) {
      const review = writeReview ? '?action=write-review' : '';
      await Linking.openURL(
        `itms-apps://apps.apple.com/app/id${encodeURIComponent(iOSAppId)}${review}`,
      );
    }
  },
};
