import { describe, expect, it } from 'vitest';
import { FacebookBannerAdUnit, FacebookInterstitialAdUnit } from './adUnits';

describe.each([
  ['banner', () => new FacebookBannerAdUnit<object>('1_2')],
  ['interstitial', () => new FacebookInterstitialAdUnit<object>('1_3')],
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
