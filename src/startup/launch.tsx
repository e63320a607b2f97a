import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config';
import { platform } from '../platform';
import {
  BannerAdRegistry,
  InterstitialAdManager,
  OtherAdRegistry,
  PingService,
  registerFirebaseTracker,
  startFlurryAnalytics,
} from '../services';
import { AppRoot, NavigationService } from '../shell';
import type { AppState } from './appState';
import { reportUncaughtError } from './guard';

const MIN_ADS_API_LEVEL = 20;

/** The app runner: launch services, then the rest of the start-up. Returns at once. */
export function launchApp(config: AppConfig, appState: AppState): void {
  initLaunchServices(config).then(
    () => completeStartup(config, appState),
    (error: unknown) => {
      // A failed platform query must not leave a blank screen: report it and show the app.
      reportUncaughtError(error);
      completeStartup(config, appState);
    },
  );
}

export async function initLaunchServices(config: AppConfig): Promise<void> {
  const services = platform();
  const adManager = new InterstitialAdManager();
  new PingService(adManager, config.pingEndpoint);

  if (services.kind === 'android' && (await services.device.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

  const anyPlacement =
    config.otherAdUnits.length > 0 ||
    config.interstitialAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0;
  if (services.kind === 'ios' && anyPlacement) await services.tracking.request();

  const navigation = NavigationService.instance;
  if (config.otherAdUnits.length > 0) {
    const registry = OtherAdRegistry.instance;
    registry.units.push(...config.otherAdUnits);
    for (const unit of registry.units) registry.start(unit);
  }
  if (config.interstitialAdUnits.length > 0) {
    adManager.units.push(...config.interstitialAdUnits);
    navigation.listeners.push(adManager);
    adManager.setInterstitialDelay(config.interstitialIntervalMs);
    adManager.attachUnits();
  }
  if (config.bannerAdUnits.length > 0) {
    const registry = BannerAdRegistry.instance;
    registry.units.push(...config.bannerAdUnits);
    navigation.listeners.push(registry);
    for (const unit of registry.units) unit.attachOwner(registry);
  }
}

export function completeStartup(config: AppConfig, appState: AppState): void {
  platform().firebase.initializeApp().then(registerFirebaseTracker).catch(onFirebaseInitError);

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, {
    onUncaughtError: (error) => reportUncaughtError(error),
  }).render(<AppRoot config={config} appState={appState} />);

  startFlurryAnalytics(config);
}

export function onFirebaseInitError(error: unknown): void {
  const { logger } = platform();
  logger.developerLog('Firebase init(analytics) failed');
  logger.developerLog(String(error));
}
