export { AppServicesContext, useAppServices, type AppServices } from './appServices';
export { InterstitialAdManager } from './interstitialAdManager';
export { PingService, stopPingService } from './pingService';
export { BannerAdRegistry, OtherAdRegistry } from './adRegistries';
export { FirebaseAnalyticsTracker, registerFirebaseTracker } from './firebaseTracker';
export { startFlurryAnalytics } from './flurry';
export { RateAppManager, ratePromptTrigger, useRatePromptTrigger } from './rateAppManager';
export { checkLaunchNotice, type LaunchNoticeRoot } from './launchNotice';
