/*
 * Drives the interstitial manager with a fake ad platform and a clock the tests set by hand. A
 * table covers the single decision: given the placements, their state and the time, whether a
 * navigation is held, what is loaded and what is shown. The tests after it follow a placement
 * through its events, where a held navigation must run at most once. The manager and its
 * placements are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookInterstitialAdUnit, GalleryConfig, type ModuleConfig } from '../config';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { NavigationService } from '../navigation';
import { buildConfiguration } from '../startup';
import { InterstitialAdManager } from './interstitialAdManager';

const config = buildConfiguration();
const gallery = config.modules[0].config as GalleryConfig;
const about = config.modules.find((m) => m.config.route === '/about')!.config;
const withNetworks = (networks: string[]) =>
  new GalleryConfig({ ...gallery, interstitialAdNetworks: networks });

/**
 * Far from 0, because a last-shown time of 0 means that none was shown; T minus any age used here
 * stays a real time.
 */
const T = 1_700_000_000_000;

let fake: FakePlatform;
let now: number;
let adsEnabled: boolean;
let manager: InterstitialAdManager;
let a: FacebookInterstitialAdUnit;
let b: FacebookInterstitialAdUnit;

beforeEach(() => {
  fake = createFakePlatform({ kind: 'android' });
  now = T;
  adsEnabled = true;
  manager = new InterstitialAdManager({
    interstitialAds: fake.interstitialAds,
    logger: fake.logger,
    // Both options are closures over the test's variables, so a change to the switch or the clock
    // takes effect on the manager already built.
    adsEnabled: () => adsEnabled,
    nowMs: () => now,
  });
  a = new FacebookInterstitialAdUnit('A');
  b = new FacebookInterstitialAdUnit('B');
  // Two minutes, the interval that the rows with 119999 and 120000 ms test from both sides.
  manager.setInterstitialDelay(120000);
});

/**
 * The units go into the list first, as attaching an owner only walks the units already there.
 */
function attach(...units: FacebookInterstitialAdUnit[]) {
  manager.units.push(...units);
  manager.attachUnits();
}

const loads = () => fake.callsOf('interstitialAds', 'loadInterstitialAd').map((c) => c.args[0]);
const shows = () => fake.callsOf('interstitialAds', 'showInterstitialAd').map((c) => c.args[0]);

/**
 * What a row leaves out has a default: placement A alone, nothing arranged, the gallery as target
 * and no placement shown last.
 */
interface Row {
  units?: 'none' | 'A' | 'AB';
  arrange?: () => void;
  target?: ModuleConfig;
  /**
   * What intercept resolves to: true when the manager holds the navigation, false when the
   * pipeline goes on.
   */
  answer: boolean;
  loaded: string[];
  shown: number;
  lastShown?: 'A' | 'B';
}

/**
 * Takes a function rather than the placement, because the table is built before beforeEach has
 * created `a` and `b`.
 */
const ready = (unit: () => FacebookInterstitialAdUnit) => () => void (unit().loaded = true);
/**
 * Sets the time and the placement together, as a real showing would. The work waits until the row
 * runs, when the manager exists.
 */
const shownAgo =
  (ms: number, unit: () => FacebookInterstitialAdUnit = () => a) =>
  () => {
    manager.lastShownMs = T - ms;
    manager.lastShownUnit = unit();
  };

const table: Array<[string, Row]> = [
  ['no placements', { units: 'none', answer: false, loaded: [], shown: 0 }],
  ['a page without interstitials (About)', { target: about, answer: false, loaded: [], shown: 0 }],
  ['a page with no networks', { target: withNetworks([]), answer: false, loaded: [], shown: 0 }],
  [
    'a page without the Facebook network',
    { target: withNetworks(['other']), answer: false, loaded: [], shown: 0 },
  ],
  ['the first navigation', { answer: false, loaded: ['A'], shown: 0 }],
  [
    'a navigation while loading',
    { arrange: () => void (a.loading = true), answer: false, loaded: [], shown: 0 },
  ],
  ['a loaded placement', { arrange: ready(() => a), answer: true, loaded: [], shown: 1, lastShown: 'A' }],
  [
    'within the interval',
    {
      // 119999 is below 120000, so the decision ends before it looks at any placement, loaded or
      // not.
      arrange: () => (ready(() => a)(), shownAgo(119999)()),
      answer: false,
      loaded: [],
      shown: 0,
      lastShown: 'A',
    },
  ],
  [
    'within the interval, idle',
    { arrange: shownAgo(1), answer: false, loaded: [], shown: 0, lastShown: 'A' },
  ],
  [
    'once the interval has passed, the same placement again',
    {
      // 120000 is not below 120000, so the interval is over. A was shown last and so is only the
      // fallback, but no other placement is there to be preferred.
      arrange: () => (ready(() => a)(), shownAgo(120000)()),
      answer: true,
      loaded: [],
      shown: 1,
      lastShown: 'A',
    },
  ],
  [
    'an interval of 0',
    {
      // No time has passed, yet 0 is not below 0, so an interval of 0 holds nothing back.
      arrange: () => (ready(() => a)(), shownAgo(0)(), manager.setInterstitialDelay(0)),
      answer: true,
      loaded: [],
      shown: 1,
      lastShown: 'A',
    },
  ],
  [
    'a negative interval',
    {
      // 0 is not below -5 either: a negative interval acts like 0.
      arrange: () => (ready(() => a)(), shownAgo(0)(), manager.setInterstitialDelay(-5)),
      answer: true,
      loaded: [],
      shown: 1,
      lastShown: 'A',
    },
  ],
  [
    'the server switch off, idle',
    { arrange: () => (adsEnabled = false), answer: false, loaded: ['A'], shown: 0 },
  ],
  [
    'the server switch off, loaded',
    { arrange: () => (ready(() => a)(), (adsEnabled = false)), answer: false, loaded: [], shown: 0 },
  ],
  [
    'two loaded, A shown last',
    {
      units: 'AB',
      // A comes first in the list but was shown last, so it is set aside as the fallback and B is
      // shown.
      arrange: () => (ready(() => a)(), ready(() => b)(), shownAgo(200000)()),
      answer: true,
      loaded: [],
      shown: 1,
      lastShown: 'B',
    },
  ],
  [
    'only A loaded and shown last, B idle',
    {
      units: 'AB',
      // The loop goes on past A to look for a placement that was not shown last. That is why B is
      // asked to load before A is shown again.
      arrange: () => (ready(() => a)(), shownAgo(200000)()),
      answer: true,
      loaded: ['B'],
      shown: 1,
      lastShown: 'A',
    },
  ],
  ['both idle', { units: 'AB', answer: false, loaded: ['A', 'B'], shown: 0 }],
  [
    '29999 ms after a load error',
    { arrange: () => void (a.lastErrorMs = T - 29999), answer: false, loaded: [], shown: 0 },
  ],
  [
    '30000 ms after a load error',
    { arrange: () => void (a.lastErrorMs = T - 30000), answer: false, loaded: ['A'], shown: 0 },
  ],
];

describe('intercept', () => {
  it.each(table)('%s', async (_name, row) => {
    // Units are attached before the row arranges its state, since a load or a showing goes through
    // the owner.
    if (row.units !== 'none') attach(...(row.units === 'AB' ? [a, b] : [a]));
    row.arrange?.();
    const proceed = vi.fn();
    expect(await manager.intercept(row.target ?? gallery, proceed)).toBe(row.answer);
    expect(loads()).toEqual(row.loaded);
    // Each showing is expected with 0 as its first argument, so the array checks the count and the
    // argument at once.
    expect(shows()).toEqual(Array(row.shown).fill(0));
    expect(manager.lastShownUnit?.placementId).toBe(row.lastShown);
    // Compared by identity: the manager keeps the very callback it was given, and keeps none when
    // it lets the navigation pass.
    expect(manager.pendingProceed).toBe(row.answer ? proceed : undefined);
    if (row.answer) expect(manager.lastShownMs).toBe(T);
    // Intercept itself runs nothing: after false the pipeline goes on, after true the callback
    // waits for the dismissal.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('a placement through its events', () => {
  it('loads, shows, holds the navigation until dismissed, then loads again', async () => {
    attach(a);
    const first = vi.fn();
    // Nothing is loaded yet, so the first navigation passes and only starts the load.
    expect(await manager.intercept(gallery, first)).toBe(false);
    fake.fireInterstitialEvent('LOADED');
    expect([a.loaded, a.loading]).toEqual([true, false]);

    const held = vi.fn();
    expect(await manager.intercept(gallery, held)).toBe(true);
    // Showing uses the placement up, but the next load does not start until the dismissal.
    expect([a.loaded, a.loading]).toEqual([false, false]);
    fake.fireInterstitialEvent('DISPLAYED');
    expect(held).not.toHaveBeenCalled();
    fake.fireInterstitialEvent('DISMISSED', 'closed');
    expect(held).toHaveBeenCalledTimes(1);
    // The second load comes from the dismissal, as no navigation has reached the manager since the
    // showing.
    expect(loads()).toEqual(['A', 'A']);
    expect(a.loading).toBe(true);

    // Within the interval: straight through, no load asked for.
    now += 1000;
    expect(await manager.intercept(gallery, vi.fn())).toBe(false);
    expect(loads()).toHaveLength(2);
    expect(fake.loggedLines).toEqual([
      'Facebook Interstitial Ad: LOADED -->  null',
      'Facebook Interstitial Ad: DISPLAYED -->  null',
      'Facebook Interstitial Ad: DISMISSED -->  closed',
    ]);
    expect(fake.callsOf('logger', 'developerLog')).toHaveLength(3);
  });

  it('drops a held navigation when another one reaches the manager, and runs nothing on dismissal', async () => {
    attach(a);
    await manager.intercept(gallery, vi.fn());
    fake.fireInterstitialEvent('LOADED');
    const held = vi.fn();
    await manager.intercept(gallery, held);
    // Still within the interval, so this navigation passes without an interstitial. The held one
    // is dropped all the same, because it is cleared before the interval is checked.
    now += 10;
    await manager.intercept(gallery, vi.fn());
    fake.fireInterstitialEvent('DISMISSED');
    expect(held).not.toHaveBeenCalled();
  });

  it('lets go of a navigation it held when showing fails, so a dismissal cannot run it again', async () => {
    installPlatform(fake);
    const service = new NavigationService();
    service.listeners.push(manager);
    attach(a);
    await manager.intercept(gallery, vi.fn());
    fake.fireInterstitialEvent('LOADED');
    // Throws after the manager has taken hold of the navigation, the moment at which both the
    // pipeline and a dismissal could run it.
    vi.spyOn(fake.interstitialAds, 'showInterstitialAd').mockImplementation(() => {
      throw new Error('no activity to show on');
    });
    const pushed = vi.fn();
    await service.runNavigation(gallery, pushed);
    // The pipeline reports the failure and goes on.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('crashReporting', 'captureException')).toHaveLength(1);
    // Had it stayed here, the dismissal below would push the same page a second time.
    expect(manager.pendingProceed).toBeUndefined();
    fake.fireInterstitialEvent('DISMISSED');
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('runs a held navigation once, however often it is resumed', () => {
    // Resumes from inside the held navigation; were the field not cleared before the call, this
    // would recurse without end.
    const held = vi.fn(() => manager.resumeNavigation());
    manager.pendingProceed = held;
    manager.resumeNavigation();
    manager.resumeNavigation();
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('after an error ignores load requests for 30 s', async () => {
    attach(a);
    await manager.intercept(gallery, vi.fn());
    fake.fireInterstitialEvent('ERROR', { code: 1001, message: 'No fill' });
    // The error time comes from the manager's clock and starts the 30 seconds during which load
    // requests are ignored.
    expect([a.loaded, a.loading, a.lastErrorMs]).toEqual([false, false, T]);
    expect(fake.loggedLines.at(-1)).toBe(
      'Facebook Interstitial Ad: ERROR -->  {"code":1001,"message":"No fill"}',
    );
    // 29999 ms after the error the request is ignored; at 30000 ms it goes through. With the load
    // from the first navigation that makes two.
    now = T + 29999;
    a.load();
    now = T + 30000;
    a.load();
    expect(loads()).toEqual(['A', 'A']);
  });
});
