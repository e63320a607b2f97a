import { AudienceNetwork, type InterstitialPlugin, type NativeAnswer } from './audienceNetwork';
import type { InterstitialAds, InterstitialEvent, InterstitialListener, PlatformKind } from './interfaces';

const events = new Map<string, InterstitialEvent>([
  ['loaded', 'LOADED'],
  ['error', 'ERROR'],
  ['displayed', 'DISPLAYED'],
  ['dismissed', 'DISMISSED'],
  ['clicked', 'CLICKED'],
  ['logging_impression', 'LOGGING_IMPRESSION'],
]);

/** The app's name for a notification of the native ad client; undefined for one it does not know. */
export function interstitialEventFromNative(name: string): InterstitialEvent | undefined {
  return events.get(name.toLowerCase());
}

export function createInterstitialAds(
  kind: PlatformKind,
  plugin: InterstitialPlugin = AudienceNetwork,
): InterstitialAds {
  if (kind === 'web') {
    return { loadInterstitialAd: async () => false, showInterstitialAd: async () => false };
  }
  // The native client reports every interstitial through one channel, to the latest load's listener.
  let current: InterstitialListener | undefined;
  let registered: Promise<unknown> | undefined;
  const listen = () =>
    (registered ??= plugin
      .addListener('interstitialEvent', ({ event, value }) => {
        const mapped = interstitialEventFromNative(event);
        if (mapped) current?.(mapped, value);
      })
      .catch(() => undefined));
  const answer = (call: () => Promise<NativeAnswer>) =>
    call().then(
      (result) => result?.value !== false,
      () => false,
    );
  return {
    async loadInterstitialAd(placementId, listener) {
      current = listener;
      // Listening first, so a quick "loaded" is not missed.
      await listen();
      return answer(() => plugin.loadInterstitialAd({ id: placementId }));
    },
    showInterstitialAd: (delay) => answer(() => plugin.showInterstitialAd({ delay })),
  };
}
