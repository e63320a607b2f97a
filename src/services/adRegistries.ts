import type { BannerAdUnit, ModuleConfig, OtherAdUnit } from '../config';
import { neverIntercept, type NavigationInterceptor } from '../shell/navigator';

/** The banner placements registered at launch; never takes a navigation over. */
export class BannerAdRegistry implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}
}

/** Placements of a third kind; this build has none, so starting one does nothing. */
export class OtherAdRegistry {
  readonly units: OtherAdUnit[] = [];

  start(_unit: OtherAdUnit): void {}
}
