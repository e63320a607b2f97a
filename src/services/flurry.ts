import type { AppConfig } from '../config';
import { logAnalyticsEvent, platform, type Platform } from '../platform';

/**
 * Starts the analytics client once per process with the running phone's key and this build's
 * privacy settings, then logs the launch event. Nothing at all when either key is empty.
 */
export function startFlurryAnalytics(
  config: AppConfig,
  device: Pick<Platform, 'kind' | 'flurry' | 'logger'> = platform(),
): void {
  if (!config.flurryAndroidApiKey || !config.flurryIosApiKey) return;
  const { flurry, kind } = device;
  const apiKey =
    kind === 'ios' ? config.flurryIosApiKey : kind === 'android' ? config.flurryAndroidApiKey : undefined;
  if (apiKey !== undefined) {
    void flurry.initializeFlurryBuilder();
    void flurry.buildFlurryBuilder(apiKey);
  }
  // On iOS the client leaves location reporting to the app's permissions.
  if (kind === 'ios') device.logger.print('This method is applied based on the user permissions of the app.');
  else void flurry.setReportLocation(false);
  void flurry.setIncludeBackgroundSessionsInMetrics(false);
  void flurry.setDataSaleOptOut(true);
  void flurry.setUserId(config.projectId);
  void flurry.setVersionName(config.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
