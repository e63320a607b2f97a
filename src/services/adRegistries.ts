import type { BannerAdUnit, ModuleConfig, OtherAdUnit } from '../config';
import { neverIntercept, type NavigationInterceptor } from '../shell';

/** The banner placements registered at launch; never takes a navigation over. */
export class BannerAdRegistry implements NavigationInterceptor {
  private static single: BannerAdRegistry | undefined;

  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.single ??= new BannerAdRegistry());
  }

  readonly units: BannerAdUnit[] = [];

  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}
}

/** Placements of a third kind; this build has none, so starting one does nothing. */
export class OtherAdRegistry {
  private static single: OtherAdRegistry | undefined;

  static get instance(): OtherAdRegistry {
    return (OtherAdRegistry.single ??= new OtherAdRegistry());
  }

  readonly units: OtherAdUnit[] = [];

  start(_unit: OtherAdUnit): void {}
}
