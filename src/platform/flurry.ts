import { registerPlugin } from '@capacitor/core';
import type { FlurryAnalytics, PlatformKind } from './interfaces';

/** The native half of our own Flurry bridge; method and argument names are the native ones. */
export interface FlurryPlugin {
  initializeFlurryBuilder(options: Record<string, never>): Promise<void>;
  buildFlurryBuilder(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(options: { isOptOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEventWithParameters(options: { eventId: string; parameters: Record<string, string> }): Promise<void>;
}

const FlurryBridge = registerPlugin<FlurryPlugin>('Flurry');

export function createFlurry(kind: PlatformKind, plugin: FlurryPlugin = FlurryBridge): FlurryAnalytics {
  const native = kind === 'android' || kind === 'ios';
  // Analytics must never break the app: outside the phones nothing is sent, and failures are dropped.
  const send = async (call: () => Promise<void>) => {
    if (!native) return;
    try {
      await call();
    } catch {
      // Nothing useful to do about a lost analytics call.
    }
  };
  return {
    initializeFlurryBuilder: () => send(() => plugin.initializeFlurryBuilder({})),
    buildFlurryBuilder: (apiKey) => send(() => plugin.buildFlurryBuilder({ apiKey })),
    setReportLocation: (reportLocation) => send(() => plugin.setReportLocation({ reportLocation })),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      send(() =>
        plugin.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: include }),
      ),
    setDataSaleOptOut: (isOptOut) => send(() => plugin.setDataSaleOptOut({ isOptOut })),
    setUserId: (userId) => send(() => plugin.setUserId({ userId })),
    setVersionName: (versionName) => send(() => plugin.setVersionName({ versionName })),
    logEventWithParameters: (eventId, parameters) =>
      send(() => plugin.logEventWithParameters({ eventId, parameters })),
  };
}
