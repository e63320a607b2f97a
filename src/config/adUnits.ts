import type { InterstitialAds, InterstitialEvent } from '../platform';

/**
 * Base of every advertising placement. The service that drives a placement is attached as its
 * owner once at launch; reading the owner before that is a bug, so it throws.
 */
export abstract class AdUnit<Owner = unknown> {
  private attached = false;
  private ownerValue: Owner | undefined;

  get owner(): Owner {
    if (!this.attached) throw new Error(`${this.constructor.name} was used before its owner was attached`);
    return this.ownerValue as Owner;
  }

  attachOwner(owner: Owner): void {
    this.ownerValue = owner;
    this.attached = true;
  }
}

export abstract class BannerAdUnit<Owner = unknown> extends AdUnit<Owner> {}
export abstract class InterstitialAdUnit<Owner = unknown> extends AdUnit<Owner> {}
export abstract class OtherAdUnit<Owner = unknown> extends AdUnit<Owner> {}

/** The text form of an ad event's value in the log lines. */
export function eventValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What a banner placement reports to the registry that owns it. */
export interface BannerAdOwner {
  logBannerImpression(unit: FacebookBannerAdUnit): void;
}

/** What an interstitial placement works with: its manager, the manager's ad client and clock. */
export interface InterstitialAdOwner {
  readonly interstitialAds: InterstitialAds;
  /** Whole milliseconds since the Unix epoch. */
  nowMs(): number;
  developerLog(line: string): void;
  resumeNavigation(): void;
}

/** Load requests within this time after a load error are ignored. */
export const interstitialErrorBackoffMs = 30000;

// The network is a property of the kind, not of the placement.
export class FacebookBannerAdUnit extends BannerAdUnit<BannerAdOwner> {
  static readonly networkName = 'facebookBanner';
  readonly networkName = FacebookBannerAdUnit.networkName;

  constructor(readonly placementId: string) {
    super();
  }
}

export class FacebookInterstitialAdUnit extends InterstitialAdUnit<InterstitialAdOwner> {
  static readonly networkName = 'facebookInterstitial';
  readonly networkName = FacebookInterstitialAdUnit.networkName;
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last load error; 0 when there was none. */
  lastErrorMs = 0;

  constructor(readonly placementId: string) {
    super();
  }

  /** Asks the ad client for an interstitial; not waited for. */
  load(): void {
    const owner = this.owner;
    if (owner.nowMs() < this.lastErrorMs + interstitialErrorBackoffMs) return;
    this.loading = true;
    this.loaded = false;
    void owner.interstitialAds.loadInterstitialAd(this.placementId, (event, value) =>
      this.onAdEvent(event, value),
    );
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    void this.owner.interstitialAds.showInterstitialAd(0);
  }

  onAdEvent(event: InterstitialEvent, value: unknown): void {
    const owner = this.owner;
    owner.developerLog(`Facebook Interstitial Ad: ${event} -->  ${eventValueText(value)}`);
    this.loading = false;
    switch (event) {
      case 'LOADED':
        this.loaded = true;
        break;
      case 'DISMISSED':
        owner.resumeNavigation();
        this.load();
        break;
      case 'ERROR':
        this.lastErrorMs = owner.nowMs();
        break;
      default:
        // Displayed, clicked and impressions change nothing.
        break;
    }
  }
}
