/*
 * Logs each review call before anything else; the support question then answers the configured
 * boolean, and the two launches simply resolve.
 */
import type { StoreReview } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export function fakeStoreReview(log: CallLog, nativeReviewSupported: boolean | undefined): StoreReview {
  return {
    async isNativeDialogSupported() {
      log.record('storeReview', 'isNativeDialogSupported', []);
      // Compared with undefined because false is a valid answer, not an unset one.
      if (nativeReviewSupported === undefined) {
        throw unanswered('storeReview', 'isNativeDialogSupported()', 'nativeReviewSupported');
      }
      return nativeReviewSupported;
    },
    async launchNativeReviewDialog() {
      log.record('storeReview', 'launchNativeReviewDialog', []);
    },
    async launchStore(appId) {
      log.record('storeReview', 'launchStore', [appId]);
    },
  };
}
