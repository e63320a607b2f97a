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

// The network is a property of the kind, not of the placement.
export class FacebookBannerAdUnit<Owner = unknown> extends BannerAdUnit<Owner> {
  static readonly networkName = 'facebookBanner';
  readonly networkName = FacebookBannerAdUnit.networkName;

  constructor(readonly placementId: string) {
    super();
  }
}

export class FacebookInterstitialAdUnit<Owner = unknown> extends InterstitialAdUnit<Owner> {
  static readonly networkName = 'facebookInterstitial';
  readonly networkName = FacebookInterstitialAdUnit.networkName;
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last load error; 0 when there was none. */
  lastErrorMs = 0;

  constructor(readonly placementId: string) {
    super();
  }
}
