import { FacebookBannerAdUnit, type BannerAdOwner, type ModuleConfig, type OtherAdUnit } from '../config';
import { logAnalyticsEvent } from '../platform';
import { neverIntercept, type NavigationInterceptor } from '../navigation';

/** The banner placements registered at launch; never takes a navigation over. */
export class BannerAdRegistry implements NavigationInterceptor, BannerAdOwner {
  readonly units: FacebookBannerAdUnit[] = [];

  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}

  logBannerImpression(_unit: FacebookBannerAdUnit): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: FacebookBannerAdUnit.networkName });
  }
}

/** Placements of a third kind; this build has none, so starting one does nothing. */
export class OtherAdRegistry {
  readonly units: OtherAdUnit[] = [];

  start(_unit: OtherAdUnit): void {}
}
