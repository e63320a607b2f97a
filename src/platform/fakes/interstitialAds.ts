/*
 * Logs interstitial calls and delivers events, from a timer or from the test, to the one listener
 * held in shared state. Showing an ad fires no event by itself.
 */
import type { InterstitialAds, InterstitialEvent, InterstitialListener, PlatformKind } from '../interfaces';
import type { CallLog } from './callLog';
import type { FakePlatformOptions } from './options';

export interface FakeInterstitialAds extends InterstitialAds {
  fire(event: InterstitialEvent, value?: unknown): void;
}

export function fakeInterstitialAds(
  log: CallLog,
  kind: PlatformKind,
  loads: FakePlatformOptions['interstitialLoads'] = 'silent',
): FakeInterstitialAds {
  // Like the real client: one listener for every interstitial, the latest load's.
  let latest: InterstitialListener | undefined;
  const fire = (event: InterstitialEvent, value?: unknown) => {
    // Also the outcome on the web, where a load returns before it stores its listener.
    if (!latest) throw new Error('Fake interstitialAds: no interstitial was loaded to hear the event');
    latest(event, value);
  };
  return {
    async loadInterstitialAd(placementId, listener) {
      log.record('interstitialAds', 'loadInterstitialAd', [placementId, listener]);
      // The web has no ad client; its calls answer false.
      if (kind === 'web') return false;
      latest = listener;
      if (loads !== 'silent') {
        // fire looks up the listener when the timer runs, so after two quick loads the newer
        // listener hears both results.
        setTimeout(() => (loads === 'loaded' ? fire('LOADED') : fire('ERROR', 'No fill')), 10);
      }
      return true;
    },
    async showInterstitialAd(delay) {
      log.record('interstitialAds', 'showInterstitialAd', [delay]);
      return kind !== 'web';
    },
    fire,
  };
}
