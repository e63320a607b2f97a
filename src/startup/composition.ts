// The composition root: the one place that knows every feature. It builds the configuration from
// the feature kinds and creates each app-wide service once, to be handed down from here.
import { buildAppConfig, generatedModules, type AppConfig, type ModuleKinds } from '../config';
import { GalleryDashboardTile, PhotoGalleryModule } from '../gallery';
import { AboutModule } from '../modules/about';
import { DashboardModule } from '../modules/dashboard';
import { ExternalLinkCard } from '../modules/link_card';
import {
  BannerAdRegistry,
  FirebaseAnalyticsTracker,
  InterstitialAdManager,
  OtherAdRegistry,
  PingService,
  RateAppManager,
  type AppServices,
} from '../services';
import { NavigationService } from '../navigation';
import { platform, type Platform } from '../platform';
import { randomIntBetween } from './random';

export const moduleKinds: ModuleKinds = {
  gallery: (config, items) => new PhotoGalleryModule(config, items),
  galleryTile: (data) => new GalleryDashboardTile(data),
  dashboard: (config, items) => new DashboardModule(config, items),
  externalLinkCard: (data) => new ExternalLinkCard(data),
  about: (config) => new AboutModule(config),
};

/** This build's configuration root with its page modules. */
export function buildConfiguration(): AppConfig {
  return buildAppConfig(generatedModules(moduleKinds));
}

/** The app's services, each created once; none of them does anything until start-up starts it. */
export function createAppServices(config: AppConfig, device: Platform = platform()): AppServices {
  // The manager consults the ping service's switch (only ever after both exist), and the ping
  // service sets the manager's interval.
  const interstitialAdManager = new InterstitialAdManager({
    interstitialAds: device.interstitialAds,
    logger: device.logger,
    adsEnabled: (): boolean => pingService.adsEnabled,
  });
  const pingService = new PingService(interstitialAdManager, config.pingEndpoint, {
    http: device.http,
    lifecycle: device.lifecycle,
    logger: device.logger,
    randomIntBetween,
  });
  return {
    navigationService: new NavigationService(),
    interstitialAdManager,
    pingService,
    bannerAdRegistry: new BannerAdRegistry(),
    otherAdRegistry: new OtherAdRegistry(),
    firebaseTracker: new FirebaseAnalyticsTracker(device.preferences),
    rateAppManager: new RateAppManager(),
  };
}
