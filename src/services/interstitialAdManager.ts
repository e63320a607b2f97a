import { FacebookInterstitialAdUnit, type InterstitialAdOwner, type ModuleConfig } from '../config';
import type { InterstitialAds, Logger } from '../platform';
import type { NavigationInterceptor, Proceed } from '../navigation';

export interface InterstitialAdManagerOptions {
  interstitialAds: InterstitialAds;
  logger: Logger;
  /** The ping reply's switch; read before every interstitial. */
  adsEnabled: () => boolean;
  /** Whole milliseconds since the Unix epoch. */
  nowMs?: () => number;
}

/**
 * Decides, for each navigation through the pipeline, whether an interstitial comes first. When it
 * shows one it holds the navigation and runs it once the interstitial is dismissed.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialAdOwner {
  readonly units: FacebookInterstitialAdUnit[] = [];
  intervalMs = 0;
  pendingProceed: Proceed | undefined;
  /** 0: none was shown in this process. */
  lastShownMs = 0;
  lastShownUnit: FacebookInterstitialAdUnit | undefined;

  readonly interstitialAds: InterstitialAds;
  private readonly logger: Logger;
  private readonly adsEnabled: () => boolean;
  private readonly clock: () => number;

  constructor(options: InterstitialAdManagerOptions) {
    this.interstitialAds = options.interstitialAds;
    this.logger = options.logger;
    this.adsEnabled = options.adsEnabled;
    this.clock = options.nowMs ?? Date.now;
  }

  nowMs(): number {
    return Math.trunc(this.clock());
  }

  developerLog(line: string): void {
    this.logger.developerLog(line);
  }

  // Decides without waiting for anything, so two navigations cannot interleave here.
  intercept(target: ModuleConfig, proceed: Proceed): Promise<boolean> {
    try {
      return Promise.resolve(this.decide(target, proceed));
    } catch (error) {
      // The pipeline goes on without a listener that failed: the navigation is no longer ours to
      // run, and a later dismissal must not run it a second time.
      if (this.pendingProceed === proceed) this.pendingProceed = undefined;
      throw error;
    }
  }

  private decide(target: ModuleConfig, proceed: Proceed): boolean {
    if (this.units.length === 0) return false;
    if (!target.interstitialAdsEnabled) return false;
    if (target.interstitialAdNetworks.length === 0) return false;
    const candidates = this.matchesInterstitialNetworks(target) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.nowMs();
    // A navigation still held from an earlier interstitial is dropped.
    this.pendingProceed = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let fallback: FacebookInterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (!this.adsEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_target: ModuleConfig): void {}

  setInterstitialDelay(ms: number): void {
    this.intervalMs = ms;
  }

  attachUnits(): void {
    for (const unit of this.units) this.attachOwner(unit, this);
  }

  attachOwner<Owner>(unit: { attachOwner(owner: Owner): void }, owner: Owner): void {
    unit.attachOwner(owner);
  }

  resumeNavigation(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared first, so nothing that runs inside can run it a second time.
    this.pendingProceed = undefined;
    proceed();
  }

  matchesInterstitialNetworks(target: ModuleConfig): boolean {
    return target.interstitialAdNetworks.includes(FacebookInterstitialAdUnit.networkName);
  }
}
