/*
 * Builds each analytics method from its name alone: record returns an async function that logs
 * whatever arguments it gets and resolves with undefined. Typing the name as a key of
 * FlurryAnalytics makes a misspelt one fail to compile.
 */
import type { FlurryAnalytics } from '../interfaces';
import type { CallLog } from './callLog';

export function fakeFlurry(log: CallLog): FlurryAnalytics {
  const record =
    (method: keyof FlurryAnalytics) =>
    async (...args: unknown[]) =>
      log.record('flurry', method, args);
  return {
    initializeFlurryBuilder: record('initializeFlurryBuilder'),
    buildFlurryBuilder: record('buildFlurryBuilder'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEventWithParameters: record('logEventWithParameters'),
  };
}
