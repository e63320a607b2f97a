import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config';
import { platform, withTimeLimit, type TrackingAuthorization } from '../platform';
import {
  registerFirebaseTracker,
  startFlurryAnalytics,
  stopPingService,
  type AppServices,
  type AppState,
} from '../services';
import { AppRoot } from '../shell';
import { reportUncaughtError } from './guard';

const MIN_ADS_API_LEVEL = 20;

/**
 * How long the start-up waits for the device's answer to one of its queries. One that never
 * comes would leave the screen blank for good; past this it counts as a failed query.
 */
export const DEVICE_QUERY_LIMIT_MS = 5000;

/**
 * How long an undecided user is given to answer the system's tracking prompt: a reader, not a
 * device, sets this pace, and one who takes longer still gets the app, without advertising.
 */
export const TRACKING_ANSWER_LIMIT_MS = 60_000;

/**
 * The app runner: launch services, then the rest of the start-up. Returns at once; the answer
 * settles with the teardown of the view tree once the app is shown.
 */
export function launchApp(config: AppConfig, appState: AppState, services: AppServices): Promise<() => void> {
  return initLaunchServices(config, services).then(
    () => completeStartup(config, appState, services),
    (error: unknown) => {
      // A failed platform query must not leave a blank screen: report it and show the app.
      reportUncaughtError(error);
      return completeStartup(config, appState, services);
    },
  );
}

/**
 * Waits for the user's tracking answer. The status comes from the device at once; only a user
 * who has not decided yet sees the prompt, and is given the time a reader needs.
 */
async function askForTracking(tracking: TrackingAuthorization): Promise<void> {
  const status = await withTimeLimit(
    tracking.status(),
    DEVICE_QUERY_LIMIT_MS,
    `The tracking authorization status did not come within ${DEVICE_QUERY_LIMIT_MS} ms`,
  );
  if (status !== 'notDetermined') return;
  await withTimeLimit(
    tracking.request(),
    TRACKING_ANSWER_LIMIT_MS,
    `The tracking authorization did not answer within ${TRACKING_ANSWER_LIMIT_MS} ms`,
  );
}

export async function initLaunchServices(config: AppConfig, services: AppServices): Promise<void> {
  const device = platform();
  const { navigationService, interstitialAdManager: adManager } = services;
  // The manager and the ping service were created by the composition root; the ping starts now.
  services.pingService.start();
  if (device.kind === 'android') {
    const apiLevel = await withTimeLimit(
      device.device.androidApiLevel(),
      DEVICE_QUERY_LIMIT_MS,
      `The Android system version did not come within ${DEVICE_QUERY_LIMIT_MS} ms`,
    );
    if (apiLevel < MIN_ADS_API_LEVEL) return;
  }
  const anyPlacement =
    config.otherAdUnits.length > 0 ||
    config.interstitialAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0;
  if (device.kind === 'ios' && anyPlacement) await askForTracking(device.tracking);
  if (config.otherAdUnits.length > 0) {
    const registry = services.otherAdRegistry;
    registry.units.push(...config.otherAdUnits);
    for (const unit of registry.units) registry.start(unit);
  }
  if (config.interstitialAdUnits.length > 0) {
    adManager.units.push(...config.interstitialAdUnits);
    navigationService.listeners.push(adManager);
    adManager.setInterstitialDelay(config.interstitialIntervalMs);
    adManager.attachUnits();
  }
  if (config.bannerAdUnits.length > 0) {
    const registry = services.bannerAdRegistry;
    registry.units.push(...config.bannerAdUnits);
    navigationService.listeners.push(registry);
    for (const unit of registry.units) unit.attachOwner(registry);
  }
}

/**
 * Firebase, the root view and analytics. Answers the teardown of the view tree, which ends the
 * root (and with it the ping service).
 */
export function completeStartup(config: AppConfig, appState: AppState, services: AppServices): () => void {
  platform()
    .firebase.initializeApp()
    .then(() => registerFirebaseTracker(services.navigationService, services.firebaseTracker))
    .catch(onFirebaseInitError);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    onUncaughtError: (error) => reportUncaughtError(error),
  });
  const app = <AppRoot config={config} appState={appState} services={services} />;
  // The development server checks the views under StrictMode; the app's behaviour is the same.
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  startFlurryAnalytics(config);
  return () => {
    root.unmount();
    stopPingService(services.pingService);
  };
}

export function onFirebaseInitError(error: unknown): void {
  const { logger } = platform();
  logger.developerLog('Firebase init(analytics) failed');
  logger.developerLog(String(error));
}
