import { Capacitor } from '@capacitor/core';
import { createAppLifecycle } from './lifecycle';
import { createBannerAds } from './bannerAds';
import { createConnectivity } from './connectivity';
import { createConsoleLogger } from './logger';
import { createDeviceInfo } from './device';
import { keepEarlyReports } from './earlyCrashReports';
import type { Platform, PlatformKind } from './interfaces';
import { afterFirstScreen, onDemand, prefetchAfterFirstScreen } from './onDemand';
import { createPreferences } from './preferences';
import { createSentryCrashReporting } from './crashReporting';
import { createWebHttp } from './webHttp';

/**
 * Anything but the two phone names counts as the web, so "electron" gives "web" and the factories
 * have just three kinds to handle.
 */
export function platformKindOf(name: string): PlatformKind {
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The device's own capabilities; the kind is read once, here, and never again. */
export function createCapacitorPlatform(): Platform {
  const kind = platformKindOf(Capacitor.getPlatform());
  // What the first screen does not wait for loads with its first use, and never before the first
  // screen has painted, so a call made during the launch cannot hold up its paint.
  const later: typeof onDemand = (load, methods) => onDemand(() => afterFirstScreen().then(load), methods);
  const urlLauncher = later(() => import('./urlLauncher').then((m) => m.createUrlLauncher(kind)), {
    canOpen: true,
    open: true,
  });
  const device: Platform = {
    kind,
    device: createDeviceInfo(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    reachability: later(() => import('./reachability').then((m) => m.createReachability()), {
      lookup: true,
    }),
    tempFiles: later(() => import('./tempFiles').then((m) => m.createTempFiles()), {
      directory: true,
      write: true,
    }),
    share: later(() => import('./share').then((m) => m.createShare()), { share: true }),
    urlLauncher,
    storeReview: later(() => import('./storeReview').then((m) => m.createStoreReview(kind, urlLauncher)), {
      isNativeDialogSupported: true,
      launchNativeReviewDialog: true,
      launchStore: true,
    }),
    // The start-up waits for this answer before the first screen can show, so it is not held
    // behind that screen's paint.
    tracking: onDemand(() => import('./tracking').then((m) => m.createTrackingAuthorization(kind)), {
      status: true,
      request: true,
    }),
    wallpaper: later(() => import('./wallpaper').then((m) => m.createWallpaper()), {
      setWallpaperFromFile: true,
    }),
    orientation: later(() => import('./orientation').then((m) => m.createScreenOrientation(kind)), {
      setAllowed: true,
    }),
    lifecycle: createAppLifecycle(kind),
    interstitialAds: later(() => import('./interstitialAds').then((m) => m.createInterstitialAds(kind)), {
      loadInterstitialAd: true,
      showInterstitialAd: true,
    }),
    bannerAds: createBannerAds(kind),
    flurry: later(() => import('./flurry').then((m) => m.createFlurry(kind)), {
      initializeFlurryBuilder: true,
      buildFlurryBuilder: true,
      setReportLocation: true,
      setIncludeBackgroundSessionsInMetrics: true,
      setDataSaleOptOut: true,
      setUserId: true,
      setVersionName: true,
      logEventWithParameters: true,
    }),
    firebase: later(() => import('./firebase').then((m) => m.createFirebase(kind)), {
      initializeApp: true,
    }),
    http:
      kind === 'web'
        ? createWebHttp()
        : later(() => import('./http').then((m) => m.createHttp(kind)), { get: true }),
    crashReporting: createSentryCrashReporting(),
    logger: createConsoleLogger(),
  };
  // A first tap on a page's tile asks for an interstitial: the bridge is here by then.
  prefetchAfterFirstScreen(() => import('./interstitialAds'));
  // What goes wrong before crash reporting has started is reported once it has.
  return { ...device, crashReporting: keepEarlyReports(device.crashReporting) };
}
