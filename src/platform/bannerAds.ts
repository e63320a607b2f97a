/*
 * Keeps native ad banners aligned with elements of the page and passes their events back to the
 * page. Banners from one factory call share a single plugin listener and a map from placement id
 * to callback. Attaching registers the callback before the first placement, so an early event
 * finds it; later scrolls and resizes run the same placing step, at most once per animation frame.
 * On the web it reports no support and attaching does nothing.
 */
import { AudienceNetwork, errorText, type BannerPlugin } from './audienceNetwork';
import type { BannerAds, BannerEvent, BannerListener, PlatformKind } from './interfaces';

const events = new Map<string, BannerEvent>([
  ['loaded', 'LOADED'],
  ['error', 'ERROR'],
  ['clicked', 'CLICKED'],
  ['logging_impression', 'LOGGING_IMPRESSION'],
]);

/**
 * Case is ignored, so "Loaded" gives LOADED; a name outside the map gives undefined, and the event
 * is dropped.
 */
export function bannerEventFromNative(name: string): BannerEvent | undefined {
  return events.get(name.toLowerCase());
}

export function createBannerAds(kind: PlatformKind, plugin: BannerPlugin = AudienceNetwork): BannerAds {
  if (kind === 'web') {
    return { supported: false, attach: () => ({ dispose: () => undefined }) };
  }
  // The native view is addressed by placement id, so events go to the latest banner of that id.
  const listeners = new Map<string, BannerListener>();
  let registered = false;
  const listen = () => {
    if (registered) return;
    // Set before the promise settles, so a second attach in the meantime adds no second listener,
    // which would deliver each event twice. A failure clears it, and the next attach tries again.
    registered = true;
    plugin
      .addListener('bannerEvent', ({ id, event, value }) => {
        const mapped = bannerEventFromNative(event);
        if (mapped) listeners.get(id)?.(mapped, value);
      })
      .catch(() => (registered = false));
  };

  return {
    supported: true,
    attach(element, { placementId: id, width, height }, listener) {
      listen();
      // A new function for each attach, even when the same listener is passed twice, so dispose
      // can tell by identity whether the map entry is still its own.
      const own: BannerListener = (event, value) => listener(event, value);
      listeners.set(id, own);
      let disposed = false;
      let placedAt = '';
      let frame = 0;

      // The native view floats over the web view, so it follows the element's box on the page.
      const place = () => {
        frame = 0;
        if (disposed) return;
        const box = element.getBoundingClientRect();
        const x = Math.round(box.left);
        const y = Math.round(box.top);
        // Movement below a whole pixel costs no native call: a left edge going from 10.2 to 10.4
        // rounds to 10 both times.
        if (`${x},${y}` === placedAt) return;
        placedAt = `${x},${y}`;
        plugin.showBanner({ id, width, height, x, y }).catch((error: unknown) => {
          if (!disposed) own('ERROR', errorText(error));
        });
      };
      const schedule = () => {
        if (!frame && !disposed) frame = requestAnimationFrame(place);
      };
      place();
      window.addEventListener('resize', schedule);
      // Scroll events of inner containers do not bubble; capturing lets the window see them too.
      window.addEventListener('scroll', schedule, { capture: true, passive: true });
      const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
      resizes?.observe(element);

      return {
        dispose() {
          if (disposed) return;
          disposed = true;
          if (frame) cancelAnimationFrame(frame);
          window.removeEventListener('resize', schedule);
          window.removeEventListener('scroll', schedule, { capture: true });
          resizes?.disconnect();
          // A later attach with the same id has replaced this entry, and deleting it would cut
          // that banner off from its events.
          if (listeners.get(id) === own) listeners.delete(id);
          plugin.hideBanner({ id }).catch(() => undefined);
        },
      };
    },
  };
}
