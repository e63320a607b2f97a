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
import type { Platform, PlatformKind } from './interfaces';
import { createPreferences } from './preferences';
import { createReachability } from './reachability';
import { createScreenOrientation } from './orientation';
import { createSentryCrashReporting } from './crashReporting';
import { createShare } from './share';
import { createStoreReview } from './storeReview';
import { createTempFiles } from './tempFiles';
import { createTrackingAuthorization } from './tracking';
import { createUrlLauncher } from './urlLauncher';
import { createWallpaper } from './wallpaper';

export function platformKindOf(name: string): PlatformKind {
  return name === 'android' || name === 'ios' ? name : 'web';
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
    tempFiles: createTempFiles(),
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
    firebase: createFirebase(),
    http: createHttp(kind),
    crashReporting: createSentryCrashReporting(),
    logger: createConsoleLogger(),
  };
  // What goes wrong before crash reporting has started is reported once it has.
  return { ...device, crashReporting: keepEarlyReports(device.crashReporting) };
}
