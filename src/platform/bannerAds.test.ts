// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { NativeBannerEvent } from './audienceNetwork';
import { createBannerAds } from './bannerAds';
import type { BannerEvent } from './interfaces';

/** The native banner bridge: one view per placement id, shown, moved and hidden by id. */
function nativeBanners() {
  const calls: string[] = [];
  // Does nothing until `addListener` swaps in the module's listener, which happens synchronously
  // within the first `attach`.
  let deliver: (data: NativeBannerEvent) => void = () => undefined;
  const plugin = {
    showBanner: async ({ id, y }: { id: string; y: number }) => void calls.push(`show ${id} at ${y}`),
    hideBanner: async ({ id }: { id: string }) => void calls.push(`hide ${id}`),
    addListener: async (_name: 'bannerEvent', listener: (data: NativeBannerEvent) => void) => {
      deliver = listener;
      return { remove: async () => undefined };
    },
  };
  return { calls, plugin, fire: (data: NativeBannerEvent) => deliver(data) };
}

function boxAt(y: number): HTMLElement {
  const element = document.createElement('div');
  // jsdom does no layout and would report a box of zeros, so the position that reaches
  // `showBanner` has to come from here.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 20, y, width: 320, height: 50 });
  return element;
}

describe('banners', () => {
  it('give the view of their id back to the page they covered, with its events, and hide it after the last', async () => {
    const native = nativeBanners();
    const ads = createBannerAds('android', native.plugin);
    const heard: string[] = [];
    const listener = (page: string) => (event: BannerEvent) => void heard.push(`${page} ${event}`);
    const options = { placementId: 'p', width: 320, height: 50 };
    const below = ads.attach(boxAt(700), options, listener('below'));
    const above = ads.attach(boxAt(742), options, listener('above'));
    await Promise.resolve();
    native.fire({ id: 'p', event: 'loaded' });
    // The lower banner was last placed at 20,700 and its box has not moved, so only the forced
    // `place(true)` gets past the position check and shows it at 700 again.
    above.dispose();
    native.fire({ id: 'p', event: 'clicked' });
    below.dispose();
    // The second call finds `disposed` set and returns early, so `hide p` is recorded once.
    below.dispose();
    expect(native.calls).toEqual(['show p at 700', 'show p at 742', 'show p at 700', 'hide p']);
    // One event goes to one listener: the newest banner still attached under the id at that
    // moment.
    expect(heard).toEqual(['above LOADED', 'below CLICKED']);
  });
});
