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
  // The native view is one per placement id. The latest banner of an id holds it and hears its
  // events; when that banner goes, the one it covered (the page below) takes the view back.
  const holders = new Map<string, Holder[]>();
  interface Holder {
    listener: BannerListener;
    /** Moves the native view to this banner's box; `again` even when it was put there before. */
    place(again?: boolean): void;
  }
  const top = (id: string) => holders.get(id)?.at(-1);
  let registered = false;
  const listen = () => {
    if (registered) return;
    registered = true;
    plugin
      .addListener('bannerEvent', ({ id, event, value }) => {
        const mapped = bannerEventFromNative(event);
        if (mapped) top(id)?.listener(mapped, value);
      })
      .catch(() => (registered = false));
  };

  return {
    supported: true,
    attach(element, { placementId: id, width, height }, listener) {
      listen();
      let disposed = false;
      let placedAt = '';
      let frame = 0;

      // The native view floats over the web view, so it follows the element's box on the page.
      const holder: Holder = {
        listener: (event, value) => listener(event, value),
        place(again = false) {
          frame = 0;
          if (disposed || top(id) !== holder) return;
          const box = element.getBoundingClientRect();
          const x = Math.round(box.left);
          const y = Math.round(box.top);
          if (!again && `${x},${y}` === placedAt) return;
          placedAt = `${x},${y}`;
          plugin.showBanner({ id, width, height, x, y }).catch((error: unknown) => {
            if (!disposed) holder.listener('ERROR', errorText(error));
          });
        },
      };
      const schedule = () => {
        if (!frame && !disposed) frame = requestAnimationFrame(() => holder.place());
      };
      holders.set(id, [...(holders.get(id) ?? []), holder]);
      holder.place();
      window.addEventListener('resize', schedule);
      window.addEventListener('scroll', schedule, { capture: true, passive: true });
      const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
      resizes?.observe(element);

      return {
        dispose() {
          if (disposed) return;
          const wasShown = top(id) === holder;
          disposed = true;
          if (frame) cancelAnimationFrame(frame);
          window.removeEventListener('resize', schedule);
          window.removeEventListener('scroll', schedule, { capture: true });
          resizes?.disconnect();
          const rest = (holders.get(id) ?? []).filter((h) => h !== holder);
          if (rest.length > 0) holders.set(id, rest);
          else holders.delete(id);
          if (!wasShown) return;
          const below = top(id);
          if (below) below.place(true);
          else plugin.hideBanner({ id }).catch(() => undefined);
        },
      };
    },
  };
}
