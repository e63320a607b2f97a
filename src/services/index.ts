export { AppServicesContext, useAppServices, type AppServices } from './appServices';
export { AppState, PreferencesHandle, UserRecord } from './appState';
export { InterstitialAdManager, type InterstitialAdManagerOptions } from './interstitialAdManager';
export {
  PingService,
  stopPingService,
  pingIntervalMs,
  pingTimeoutMs,
  type PingServiceOptions,
} from './pingService';
export { BannerAdRegistry, OtherAdRegistry } from './adRegistries';
export {
  BannerAdCubit,
  BannerAdInitial,
  BannerAdLoaded,
  BannerAdState,
  createBannerAdCubit,
  bannerLoadedDelayMs,
} from './bannerAdCubit';
export {
  BannerAdSlot,
  bannerAdSlotFor,
  buildBanner,
  buildBannerContainer,
  matchesBannerNetworks,
  onBannerEvent,
  pickBanner,
  bannerHeight,
  bannerWidth,
} from './BannerAdSlot';
export { FacebookBannerView, type FacebookBannerViewProps } from './FacebookBannerView';
export {
  FirebaseAnalyticsTracker,
  firebaseAnalyticsEnabledKey,
  registerFirebaseTracker,
} from './firebaseTracker';
export { startFlurryAnalytics } from './flurry';
export { RateAppManager, ratePromptTrigger, useRatePromptTrigger } from './rateAppManager';
export { checkLaunchNotice, type LaunchNoticeRoot } from './launchNotice';
export { appKeyRemover } from './appKey';
