/*
 * Offers a store review through the native dialog on Android and iOS, or through the app's store
 * page opened by the given launcher.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import type { PlatformKind, StoreReview, UrlLauncher } from './interfaces';

export function createStoreReview(kind: PlatformKind, urlLauncher: UrlLauncher): StoreReview {
  return {
    isNativeDialogSupported: async () => kind === 'android' || kind === 'ios',
    launchNativeReviewDialog: () => InAppReview.requestReview(),
    async launchStore(appId) {
      // Encoding keeps a character such as `&` inside the id parameter.
      await urlLauncher.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`);
    },
  };
}
