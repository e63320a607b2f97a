import { Capacitor } from '@capacitor/core';
import { createAppLifecycle } from './lifecycle';
import { createBannerAds } from './bannerAds';
import { createConnectivity } from './connectivity';
import { createConsoleLogger } from './logger';
import { createDeviceInfo } from './device';
import { keepEarlyReports } from './earlyCrashReports';
import { createFirebase } from './firebase';
import { createFlurry } from './flurry';
import { createHttp } from './http';
import { createInterstitialAds } from './interstitialAds';
import type { Platform, PlatformKind, TempFiles } from './interfaces';
import { createPreferences } from './preferences';
import { createReachability } from './reachability';
import { createScreenOrientation } from './orientation';
import { createSentryCrashReporting } from './crashReporting';
import { createShare } from './share';
import { createStoreReview } from './storeReview';
import { createTrackingAuthorization } from './tracking';
import { createUrlLauncher } from './urlLauncher';
import { createWallpaper } from './wallpaper';

export function platformKindOf(name: string): PlatformKind {
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * Temporary files serve sharing and cropping, later in a run, so the file-system plugin loads
 * with their first use instead of with the first screen.
 */
function tempFilesOnDemand(): TempFiles {
  let files: Promise<TempFiles> | undefined;
  const loaded = () =>
    (files ??= import('./tempFiles').then(
      (module) => module.createTempFiles(),
      (error: unknown) => {
        // A failed load is not remembered, so a later call can try again.
        files = undefined;
        throw error;
      },
    ));
  return {
    directory: async () => (await loaded()).directory(),
    write: async (path, bytes) => (await loaded()).write(path, bytes),
  };
}

/** The device's own capabilities; the kind is read once, here, and never again. */
export function createCapacitorPlatform(): Platform {
  const kind = platformKindOf(Capacitor.getPlatform());
  const urlLauncher = createUrlLauncher(kind);
  const device: Platform = {
    kind,
    device: createDeviceInfo(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    reachability: createReachability(),
    tempFiles: tempFilesOnDemand(),
    share: createShare(),
    urlLauncher,
    storeReview: createStoreReview(kind, urlLauncher),
    tracking: createTrackingAuthorization(kind),
    wallpaper: createWallpaper(),
    orientation: createScreenOrientation(kind),
    lifecycle: createAppLifecycle(kind),
    interstitialAds: createInterstitialAds(kind),
    bannerAds: createBannerAds(kind),
    flurry: createFlurry(kind),
    firebase: createFirebase(kind),
    http: createHttp(kind),
    crashReporting: createSentryCrashReporting(),
    logger: createConsoleLogger(),
  };
  // What goes wrong before crash reporting has started is reported once it has.
  return { ...device, crashReporting: keepEarlyReports(device.crashReporting) };
}
