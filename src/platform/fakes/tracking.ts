/*
 * Answers both tracking calls from strings fixed at creation, logging each call before it can
 * fail.
 */
import type { TrackingAuthorization } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export function fakeTracking(
  log: CallLog,
  trackingAnswer: string | undefined,
  trackingStatus = 'notDetermined',
): TrackingAuthorization {
  return {
    async status() {
      log.record('tracking', 'status', []);
      // Stays the same after request(), whatever that answered: the two share no state.
      return trackingStatus;
    },
    async request() {
      log.record('tracking', 'request', []);
      if (trackingAnswer === undefined) throw unanswered('tracking', 'request()', 'trackingAnswer');
      return trackingAnswer;
    },
  };
}
