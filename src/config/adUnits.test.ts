/*
 * Runs the same two checks on a banner and an interstitial placement: reading the owner throws
 * until attachOwner is called, then returns that very object, compared by identity rather than by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { FacebookBannerAdUnit, FacebookInterstitialAdUnit, type AdUnit } from './adUnits';

describe.each<[string, () => AdUnit<object>]>([
  ['banner', () => new FacebookBannerAdUnit('1_2') as AdUnit<object>],
  ['interstitial', () => new FacebookInterstitialAdUnit('1_3') as AdUnit<object>],
])('%s placement owner', (_kind, make) => {
  it('throws when read before it is attached', () => {
    expect(() => make().owner).toThrow(Error);
  });

  it('is the attached owner afterwards', () => {
    const unit = make();
    const owner = {};
    unit.attachOwner(owner);
    expect(unit.owner).toBe(owner);
  });
});
