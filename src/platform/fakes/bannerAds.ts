/*
 * Shows a plain box where a banner would be and passes ad events to the listeners of the banners
 * now attached. Attaching adds a listener to a shared set, and disposing takes it out, so events
 * reach only banners still in place.
 */
import type { BannerAds, BannerEvent, BannerListener, PlatformKind } from '../interfaces';
import type { CallLog } from './callLog';

export interface FakeBannerAds extends BannerAds {
  fire(event: BannerEvent, value?: unknown): void;
}

// Stands where the native banner would float, so screenshots show its place.
function placeholder({ width, height }: { width: number; height: number }): HTMLElement {
  const box = document.createElement('div');
  box.dataset.testid = 'fake-banner';
  box.textContent = 'Test banner';
  Object.assign(box.style, {
    width: `${width}px`,
    height: `${height}px`,
    margin: '0 auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#9e9e9e',
    color: '#fff',
    font: '14px sans-serif',
  });
  return box;
}

export function fakeBannerAds(log: CallLog, kind: PlatformKind, loads: boolean): FakeBannerAds {
  const attached = new Set<BannerListener>();
  return {
    supported: kind !== 'web',
    attach(element, options, listener) {
      log.record('bannerAds', 'attach', [element, options, listener]);
      const box = element.appendChild(placeholder(options));
      attached.add(listener);
      // Comes after attach has returned its handle, and checks the set again when it fires, so a
      // banner disposed of within the 10 ms hears nothing.
      if (loads) setTimeout(() => attached.has(listener) && listener('LOADED', undefined), 10);
      return {
        dispose() {
          // A second dispose stops here and is not logged twice.
          if (!attached.delete(listener)) return;
          log.record('bannerAds', 'dispose', [options.placementId]);
          box.remove();
        },
      };
    },
    fire(event, value) {
      // Loops over a copy, so a listener may attach or dispose while it handles the event.
      for (const listener of [...attached]) listener(event, value);
    },
  };
}
