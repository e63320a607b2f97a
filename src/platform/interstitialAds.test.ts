/*
 * Checks how the interstitial wrapper maps native notifications and bridge outcomes, using a stub
 * plugin that logs its calls as strings and keeps the registered listener. One group fires events
 * by hand after two loads; the other checks the booleans that load and show resolve.
 */
import { describe, expect, it } from 'vitest';
import type { InterstitialPlugin, NativeInterstitialEvent } from './audienceNetwork';
import type { InterstitialEvent } from './interfaces';
import { createInterstitialAds } from './interstitialAds';

function nativeClient(fails = false) {
  const calls: string[] = [];
  let notify: (data: NativeInterstitialEvent) => void = () => undefined;
  const plugin: InterstitialPlugin = {
    loadInterstitialAd: async ({ id }) => {
      calls.push(`load ${id}`);
      if (fails) throw new Error('bridge down');
    },
    showInterstitialAd: async ({ delay }) => {
      calls.push(`show ${delay}`);
      if (fails) throw new Error('bridge down');
    },
    addListener: async (_event, listener) => {
      calls.push('listen');
      notify = listener;
      return { remove: async () => undefined };
    },
  };
  // The arrow reads the notify variable when called; returning the variable itself would hand out
  // the initial no-op, because addListener replaces it later.
  return { plugin, calls, notify: (event: string, value?: unknown) => notify({ event, value }) };
}

describe('interstitial ads', () => {
  it.each<[string, InterstitialEvent]>([
    ['loaded', 'LOADED'],
    ['error', 'ERROR'],
    ['displayed', 'DISPLAYED'],
    ['dismissed', 'DISMISSED'],
    ['clicked', 'CLICKED'],
    ['logging_impression', 'LOGGING_IMPRESSION'],
  ])('"%s" reaches the latest load\'s listener as %s', async (native, expected) => {
    const client = nativeClient();
    const ads = createInterstitialAds('android', client.plugin);
    const first: unknown[] = [];
    const latest: unknown[] = [];
    await ads.loadInterstitialAd('one', (event, value) => first.push([event, value]));
    await ads.loadInterstitialAd('two', (event, value) => latest.push([event, value]));
    client.notify(native, 7);
    // A name the wrapper does not map must be dropped, so latest holds one entry, not two.
    client.notify('something_new');
    expect([first, latest]).toEqual([[], [[expected, 7]]]);
    // A single 'listen' for two loads shows that the registration is reused and comes before the
    // first load.
    expect(client.calls).toEqual(['listen', 'load one', 'load two']);
  });

  it.each([
    ['a working bridge', 'ios', false, true],
    ['a failing bridge', 'android', true, false],
    ['the web', 'web', false, false],
  ] as const)('answers on %s', async (_name, kind, fails, expected) => {
    const client = nativeClient(fails);
    const ads = createInterstitialAds(kind, client.plugin);
    // The working stub resolves undefined, which counts as true because only a value of false or a
    // rejection means failure.
    expect([await ads.loadInterstitialAd('id', () => undefined), await ads.showInterstitialAd(3)]).toEqual([
      expected,
      expected,
    ]);
    if (kind === 'web') expect(client.calls).toEqual([]);
  });
});
