/*
 * Follows a page's banner slot from an empty box to a native banner, then tests its state holder
 * alone on fake timers. Each slot test calls setup first, which installs a fake platform and
 * builds the services that slot provides to the rendered page. The tests then fire banner events
 * by hand and read back the recorded platform calls and the captured debug lines.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookBannerAdUnit, GalleryConfig, type ModuleConfig } from '../config';
import {
  createFakePlatform,
  installPlatform,
  setDebugPrintHook,
  debugPrintHook,
  type FakePlatform,
  type PlatformKind,
} from '../platform';
import { buildConfiguration, createAppServices } from '../startup';
import { AppServicesContext, type AppServices } from './appServices';
import { BannerAdCubit, BannerAdInitial, BannerAdLoaded, type BannerAdState } from './bannerAdCubit';
import { bannerAdSlotFor, pickBanner } from './BannerAdSlot';

const config = buildConfiguration();
const gallery = config.modules[0].config as GalleryConfig;
const about = config.modules.find((m) => m.config.route === '/about')!.config;

let fake: FakePlatform;
let services: AppServices;
/**
 * Read before a test replaces the hook, so that afterEach can put the same one back.
 */
const originalHook = debugPrintHook();
let printed: string[];

/**
 * The default single placement leaves the random pick no choice, so tests can name the placement
 * they expect. The platform is created first because the services are built on it.
 */
function setup(kind: PlatformKind, placements: string[] = ['1_banner']) {
  fake = createFakePlatform({ kind });
  installPlatform(fake);
  services = createAppServices(config, fake);
  const registry = services.bannerAdRegistry;
  for (const id of placements) {
    const unit = new FacebookBannerAdUnit(id);
    unit.attachOwner(registry);
    registry.units.push(unit);
  }
}

function slot(page: ModuleConfig) {
  return <AppServicesContext.Provider value={services}>{bannerAdSlotFor(page)}</AppServicesContext.Provider>;
}

/**
 * Filters by event name, so other logged events do not disturb the impression count.
 */
const impressions = () =>
  fake.callsOf('flurry', 'logEventWithParameters').filter((c) => c.args[0] === 'v3-imp-banner-ad');

beforeEach(() => {
  printed = [];
  setDebugPrintHook((line) => printed.push(line ?? ''));
});

afterEach(() => {
  setDebugPrintHook(originalHook);
  // Done here and not at the end of the test, so a failed expectation cannot leave fake timers
  // running for the next one.
  vi.useRealTimers();
});

describe('the banner slot', () => {
  it('is an empty 0 x 0 box on a page without banners', () => {
    setup('android');
    render(slot(about));
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
    const box = getComputedStyle(screen.getByTestId('no-banner-ad-slot'));
    expect([box.width, box.height]).toEqual(['0px', '0px']);
    // A page without banners makes no call to the native banner plugin.
    expect(fake.callsOf('bannerAds')).toEqual([]);
  });

  // The two cases reach the same strip from opposite sides: the first has a placement but not the
  // network, the second allows the network but has no placement.
  it.each<[string, ModuleConfig, string[]]>([
    [
      'a page without the Facebook network',
      new GalleryConfig({ ...gallery, bannerAdNetworks: ['other'] }),
      ['1_b'],
    ],
    ['no registered placement', gallery, []],
  ])('is the empty strip with its top rule for %s', (_name, page, placements) => {
    setup('android', placements);
    render(slot(page));
    const strip = screen.getByTestId('banner-ad-slot');
    expect(strip.querySelector('[data-testid="banner-ad"]')).toBeNull();
    const look = getComputedStyle(strip);
    expect([look.borderTopWidth, look.borderTopStyle, look.borderTopColor]).toEqual([
      '0.5px',
      'solid',
      'rgb(0, 0, 0)',
    ]);
    expect([look.paddingTop, look.paddingBottom]).toEqual(['16px', '8px']);
  });

  it('shows the native 320 x 50 banner on a phone and logs one impression per LOADED', () => {
    setup('android');
    const { rerender } = render(slot(gallery));
    expect(fake.callsOf('bannerAds', 'attach').map((c) => c.args[1])).toEqual([
      { placementId: '1_banner', width: 320, height: 50 },
    ]);
    // The event comes from outside React, so act applies the updates it causes before the next
    // check.
    act(() => fake.fireBannerEvent('LOADED', 'ok'));
    act(() => fake.fireBannerEvent('ERROR', 'No fill'));
    act(() => fake.fireBannerEvent('LOADED'));
    // Two LOADED events with an ERROR between them give two impressions; the error is printed but
    // not counted.
    expect(impressions().map((c) => c.args)).toEqual([
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ]);
    // The last LOADED was fired without a message, which is printed as the text "null".
    expect(printed).toEqual([
      'Facebook Banner Ad: LOADED -->  ok',
      'Facebook Banner Ad: ERROR -->  No fill',
      'Facebook Banner Ad: LOADED -->  null',
    ]);
    // A rebuilt page keeps its banner.
    rerender(slot(gallery));
    // One attach and no dispose after the second render show that the native view was kept, not
    // recreated.
    expect(fake.callsOf('bannerAds', 'attach')).toHaveLength(1);
    expect(fake.callsOf('bannerAds', 'dispose')).toHaveLength(0);
  });

  it('says banners are not supported in a browser', () => {
    setup('web');
    render(slot(gallery));
    expect(screen.getByTestId('banner-ad').textContent).toBe(
      'Banner Ads for this platform is currently not supported',
    );
    expect(fake.callsOf('bannerAds')).toEqual([]);
  });

  it('picks each allowed placement first with equal chance', () => {
    setup('android', ['1_a', '1_b']);
    // A fixed number replaces the random source. With two placements the draw splits at 0.5: 0 and
    // 0.49 put 1_b first, 0.5 and 0.99 put 1_a first.
    const picked = (r: number) => pickBanner(services.bannerAdRegistry, gallery, () => r)?.key;
    expect([picked(0), picked(0.49), picked(0.5), picked(0.99)]).toEqual(['1_b', '1_b', '1_a', '1_a']);
  });
});

describe('the banner slot state holder', () => {
  it('reports loaded 100 ms after each LOADED, every time, and nothing once closed', async () => {
    vi.useFakeTimers();
    const cubit = new BannerAdCubit();
    const states: BannerAdState[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(cubit.state).toBeInstanceOf(BannerAdInitial);
    // Left unawaited because the delay passes only when the fake clock is advanced below.
    void cubit.markLoaded();
    await vi.advanceTimersByTimeAsync(99);
    // Nothing may be emitted at 99 ms; the one further millisecond completes the 100.
    expect(states).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    void cubit.markLoaded();
    await vi.advanceTimersByTimeAsync(100);
    // The second report has to reach the subscriber although the state was already loaded, so a
    // repeated loaded state must not be dropped as a duplicate.
    expect(states.map((s) => s instanceof BannerAdLoaded)).toEqual([true, true]);
    // This report is still waiting when the cubit closes. Its delay then runs out, and the count
    // staying at 2 shows that it was discarded.
    void cubit.markLoaded();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(states).toHaveLength(2);
  });
});
