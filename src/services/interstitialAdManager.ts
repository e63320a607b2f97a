import type { InterstitialAdUnit, ModuleConfig } from '../config';
import type { NavigationInterceptor } from '../shell/navigator';

/**
 * Decides whether an interstitial comes before a navigation. Until interstitials are shown it
 * only keeps its placements and interval and lets every navigation through.
 */
export class InterstitialAdManager implements NavigationInterceptor {
  readonly units: InterstitialAdUnit[] = [];
  intervalMs = 0;

  intercept(_target: ModuleConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ModuleConfig): void {}

  setInterstitialDelay(ms: number): void {
    this.intervalMs = ms;
  }

  attachUnits(): void {
    for (const unit of this.units) unit.attachOwner(this);
  }
}
