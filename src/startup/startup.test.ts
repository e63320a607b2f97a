// @vitest-environment jsdom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import {
  createFakePlatform,
  installPlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../platform';
import { BannerAdRegistry, InterstitialAdManager, type AppServices } from '../services';
import {
  addActivityTag,
  configureCrashReportingOptions,
  configureCrashReportingScope,
  removeAppKey,
} from './crashReporting';
import {
  DEVICE_QUERY_LIMIT_MS,
  TRACKING_ANSWER_LIMIT_MS,
  completeStartup,
  initLaunchServices,
  launchApp,
} from './launch';
import { AppState, PreferencesHandle } from '../services';
import { buildConfiguration, createAppServices } from './composition';
import { randomIntBetween } from './random';

// The app these tests start loads some views after its first frame; let them arrive while the
// page still exists, so none of them lands after the test environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * One configuration shared by the whole file. Start-up sets `owner` on its ad units, so a unit's
 * owner belongs to whichever run came last; an assertion about it must follow directly on the run
 * it describes.
 */
const config = buildConfiguration();
const withoutPlacements = new AppConfig({
  ...config,
  interstitialAdUnits: [],
  bannerAdUnits: [],
  otherAdUnits: [],
});

/**
 * Reassigned by `install`, so read it only after that call; a reference kept from before still
 * points at the previous platform's calls.
 */
let fake: FakePlatform;

/**
 * A new fake starts with no recorded calls, which is why call counts hold per install rather than
 * per file.
 */
function install(options: FakePlatformOptions) {
  fake = createFakePlatform(options);
  installPlatform(fake);
}

/** The listeners a run of start-up with fresh services registers. */
async function listenersAfter(run: (services: AppServices) => Promise<void>, root = config) {
  const services = createAppServices(root);
  await run(services);
  return services.navigationService.listeners;
}

/**
 * Keeps the order of the listeners, so comparing the result with a list also checks the order of
 * registration. Whatever is not one of the two ad services, such as a Firebase tracker, becomes
 * 'other'.
 */
function kinds(listeners: readonly unknown[]) {
  return listeners.map((l) =>
    l instanceof InterstitialAdManager
      ? 'interstitials'
      : l instanceof BannerAdRegistry
        ? 'banners'
        : 'other',
  );
}

describe('launch services', () => {
  // Each row holds the platform kind, extra fake options, the expected listeners in order, and the
  // expected number of tracking prompts. The two Android rows differ only in API level: 30
  // registers both kinds of advertising, 19 registers none.
  it.each([
    ['android', { androidApiLevel: 30 }, ['interstitials', 'banners'], 0],
    ['android', { androidApiLevel: 19 }, [], 0],
    ['ios', { trackingAnswer: 'denied' }, ['interstitials', 'banners'], 1],
    // A user who decided on an earlier launch is not prompted again.
    ['ios', { trackingStatus: 'denied' }, ['interstitials', 'banners'], 0],
    ['web', {}, ['interstitials', 'banners'], 0],
  ] as const)(
    'on %s %o register %o and ask for tracking %i times',
    async (kind, extra, registered, tracking) => {
      install({ kind, ...extra });
      const added = await listenersAfter((services) => initLaunchServices(config, services));
      expect(kinds(added)).toEqual(registered);
      expect(fake.callsOf('tracking', 'request')).toHaveLength(tracking);
    },
  );

  // The last two columns are the manager's interval in milliseconds and the number of banner
  // units. Without interstitial units the interval stays 0 instead of the configured 120000.
  it.each([
    ['interstitials only', { bannerAdUnits: [] }, ['interstitials'], 120000, 0],
    ['banners only', { interstitialAdUnits: [] }, ['banners'], 0, 1],
  ] as const)('with %s registers that kind alone', async (_name, without, registered, interval, banners) => {
    install({ kind: 'android', androidApiLevel: 30 });
    // Empties one list and keeps the other from the shared configuration, so each row isolates one
    // kind of placement.
    const root = new AppConfig({ ...config, ...without });
    const services = createAppServices(root);
    await initLaunchServices(root, services);
    expect(kinds(services.navigationService.listeners)).toEqual(registered);
    // The manager exists even when it is not registered as a listener; in the banners-only row it
    // must then hold no units and an interval of 0.
    expect(services.interstitialAdManager.intervalMs).toBe(interval);
    expect(services.interstitialAdManager.units).toEqual(root.interstitialAdUnits);
    expect(services.bannerAdRegistry.units).toHaveLength(banners);
  });

  it('attaches the placements to their services and gives the manager the configured interval', async () => {
    install({ kind: 'android', androidApiLevel: 30 });
    const [manager, registry] = await listenersAfter((services) => initLaunchServices(config, services));
    expect((manager as InterstitialAdManager).intervalMs).toBe(120000);
    // `toBe` compares identity: the owner has to be the very instance registered in this run, not
    // an equal one or one left by an earlier test.
    expect(config.interstitialAdUnits[0].owner).toBe(manager);
    expect(config.bannerAdUnits[0].owner).toBe(registry);
  });

  it('asks for tracking before any listener is registered, and not at all without placements', async () => {
    install({ kind: 'ios', trackingAnswer: 'authorized' });
    const services = createAppServices(config);
    // Starts at -1, a length no list can have, so the check for 0 fails if the request is never
    // made.
    let seenAtRequest = -1;
    // Bound because the replacement below calls it as a plain function, which would otherwise lose
    // its `this`.
    const request = fake.tracking.request.bind(fake.tracking);
    Object.assign(fake.tracking, {
      // The comma expression first notes how many listeners exist at that moment, then returns the
      // original request's result, so start-up still receives the 'authorized' answer.
      request: () => ((seenAtRequest = services.navigationService.listeners.length), request()),
    });
    await initLaunchServices(config, services);
    expect(seenAtRequest).toBe(0);

    // The second install drops the request recorded above. The check names no method, so even a
    // query of the tracking status would fail it.
    install({ kind: 'ios' });
    await initLaunchServices(withoutPlacements, createAppServices(withoutPlacements));
    expect(fake.callsOf('tracking')).toEqual([]);
  });
});

describe('completing the start-up', () => {
  // Each test's app is torn down after it, so no view of it draws once the page is gone.
  const teardowns: Array<() => void> = [];
  beforeEach(() => {
    // A fresh root element for each test also removes any `data-route` node of the previous one,
    // which the polls below could otherwise mistake for the new app.
    document.body.innerHTML = '<div id="root"></div>';
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands over its contents, so no teardown runs a second
    // time after a later test.
    for (const teardown of teardowns.splice(0)) teardown();
  });

  it('waits for the launch services before it shows the app or starts Firebase', async () => {
    install({ kind: 'android', firebase: 'ok' });
    // A placeholder until start-up asks for the API level; the query below then swaps in the
    // resolver of its pending promise, which lets the test choose when the device answers.
    let answer: (level: number) => void = () => undefined;
    fake.device.androidApiLevel = () => new Promise((resolve) => (answer = resolve));
    const services = createAppServices(config);
    // Not awaited here: the promise cannot settle as hoped until `answer` is called further down.
    const started = launchApp(config, new AppState(new PreferencesHandle(fake.preferences)), services);
    await new Promise((r) => setTimeout(r, 20));
    expect([fake.callsOf('firebase'), document.querySelector('[data-route]')]).toEqual([[], null]);
    answer(30);
    await expect
      .poll(() => document.querySelector('[data-route]')?.getAttribute('data-route'))
      .toBe(config.initialRoute);
    // Only the first two are compared, since the Firebase tracker may join the list behind the
    // advertising listeners.
    expect(kinds(services.navigationService.listeners.slice(0, 2))).toEqual(['interstitials', 'banners']);
    expect(fake.callsOf('firebase', 'initializeApp')).toHaveLength(1);
    teardowns.push(await started);
  });

  // Each row replaces one platform query with a promise that never settles and names the limit
  // expected to end the wait.
  it.each<[string, FakePlatformOptions, (device: FakePlatform) => void, number]>([
    [
      'the Android system version',
      { kind: 'android' },
      (d) => (d.device.androidApiLevel = () => new Promise(() => {})),
      DEVICE_QUERY_LIMIT_MS,
    ],
    [
      'the tracking status',
      { kind: 'ios' },
      (d) => (d.tracking.status = () => new Promise(() => {})),
      DEVICE_QUERY_LIMIT_MS,
    ],
    [
      "an undecided user's tracking answer",
      { kind: 'ios' },
      (d) => (d.tracking.request = () => new Promise(() => {})),
      TRACKING_ANSWER_LIMIT_MS,
    ],
  ])(
    '%s never answering counts as a failed query once its limit has passed',
    async (_name, options, hang, limit) => {
      // Switched on before the launch so that its time limits are set on the controlled clock.
      // Only these two functions are faked; promise callbacks keep running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        install({ ...options, firebase: 'ok', preferences: { launchNoticeShown: true } });
        // Comes after `install`, which creates the platform being altered, and before the launch
        // that queries it.
        hang(fake);
        const services = createAppServices(config);
        const started = launchApp(config, new AppState(new PreferencesHandle(fake.preferences)), services);
        // Checks the exact boundary: nothing is reported one millisecond before the limit, and the
        // next millisecond brings the single TimeoutError.
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect(fake.callsOf('crashReporting', 'captureException')).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // Awaited only after the clock has moved; earlier it would wait forever, as this clock
        // advances only by hand.
        teardowns.push(await started);
        expect(fake.callsOf('crashReporting', 'captureException').map((c) => c.args[0])).toEqual([
          expect.objectContaining({ name: 'TimeoutError' }),
        ]);
        // Start-up goes on as after any failed query: the app shows, without advertising.
        expect(kinds(services.navigationService.listeners)).not.toContain('interstitials');
        // The views run some of their work on timers too (Preact runs effects after a frame, or a
        // timeout): let what they queued on this clock run before it goes back to the real one.
        await vi.advanceTimersByTimeAsync(100);
      } finally {
        // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
        vi.useRealTimers();
      }
      await expect
        .poll(() => document.querySelector('[data-route]')?.getAttribute('data-route'))
        .toBe(config.initialRoute);
    },
  );

  it('logs a failed Firebase initialisation as two developer-log entries and adds no tracker', async () => {
    // A returning user: the notice, loaded on demand, would outlive the test.
    install({
      kind: 'android',
      firebase: { fail: 'no google-services.json' },
      preferences: { launchNoticeShown: true },
    });
    // Calls `completeStartup` directly, skipping the launch services, and uses no placements, so
    // any listener found could only come from this step.
    const added = await listenersAfter(async (services) => {
      teardowns.push(
        completeStartup(withoutPlacements, new AppState(new PreferencesHandle(fake.preferences)), services),
      );
      // Gives the rejected initialisation a turn to be handled before the listeners and log lines
      // are read.
      await new Promise((r) => setTimeout(r, 0));
    }, withoutPlacements);
    expect(added).toEqual([]);
    expect(fake.loggedLines).toEqual([
      'Firebase init(analytics) failed',
      expect.stringContaining('no google-services.json'),
    ]);
  });
});

describe('crash reporting', () => {
  it('sends the release, sample rate and scope of this build', () => {
    install({ kind: 'web' });
    const options = configureCrashReportingOptions(config);
    // The release joins app id, `appVersion` 2.7.5, `versionCode` 1145 and, after the @,
    // `builderVersion` 2.44.10.
    expect([options.release, options.sampleRate, options.dsn]).toEqual([
      `${config.appId}+2.7.5+1145@2.44.10`,
      0.1,
      config.crashReporting.dsn,
    ]);
    configureCrashReportingScope(fake.crashReporting, config);
    expect(fake.callsOf('crashReporting').map((c) => [c.method, ...c.args])).toEqual([
      ['setUser', config.crashReporting.builderRecordId],
      ['setExtra', 'builderVersion', '2.44.10'],
      ['setExtra', 'appId', config.appId],
      ['setExtra', 'appVersion', '2.7.5'],
      ['setExtra', 'versionCode', '1145'],
    ]);
  });

  // A text hint overrides an existing `activity` tag and leaves the others alone. With a hint that
  // is not text, `tags` stays undefined rather than becoming an empty object.
  it.each([
    ['a text hint on a report without tags', {}, 'gallery', { activity: 'gallery' }],
    [
      'a text hint beside other tags',
      { tags: { a: '1', activity: 'old' } },
      'about',
      { a: '1', activity: 'about' },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { a: '1' }],
    ['a hint that is not text', {}, { event: 1 }, undefined],
  ])('tags the activity for %s', (_name, event, hint, tags) => {
    // Passes a copy, so tagging cannot add properties to the table's own row.
    expect(addActivityTag({ ...event }, hint).tags).toEqual(tags);
  });

  it('sends a report tagged by its hint and without the app key in its message, exception or address', () => {
    const key = config.pingEndpoint.appKey;
    // The key sits between two other parameters, which shows that removal stops at the `&`.
    // Cutting ten characters off this address, as done below, takes `&l=1` and the last six of the
    // key, so the fragment left has to be recognised without its ending.
    const url = `https://stats.example/v3/ping/?_v=3&a=${key}&l=1`;
    const beforeSend = configureCrashReportingOptions(config).beforeSend;
    const sent = beforeSend(
      {
        message: `Ping failed: ${url}`,
        // The client has already cut the value short here, in the middle of the key.
        exception: { values: [{ type: 'TypeError', value: `Failed to fetch ${url.slice(0, -10)}` }] },
        request: { url: `https://app.example/?a=${key}` },
        extra: { appId: config.appId },
      },
      'gallery',
    );
    expect(sent).toEqual({
      message: 'Ping failed: https://stats.example/v3/ping/?_v=3&a=&l=1',
      exception: {
        values: [{ type: 'TypeError', value: 'Failed to fetch https://stats.example/v3/ping/?_v=3&a=' }],
      },
      request: { url: 'https://app.example/?a=' },
      extra: { appId: config.appId },
      tags: { activity: 'gallery' },
    });
  });
});

describe('the breadcrumb hook', () => {
  const key = 'k3y-9f';
  const ping = `https://stats.example/v3/ping/?_v=2.44.10&a=${key}&l=en_US&f=1&_cb=7`;
  // Only the value goes: `a=` and the other parameters stay, so the address remains readable in a
  // report.
  const stripped = 'https://stats.example/v3/ping/?_v=2.44.10&a=&l=en_US&f=1&_cb=7';
  const remove = removeAppKey(key);

  // In the encoded row `=` and `&` appear as %3D and %26, and the key between them must still go.
  // The cut row keeps just `k3y` of the key; that piece and the ellipsis after it are both
  // removed, while the bracketed note stays.
  it.each([
    [
      'fetch',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: ping, status_code: 200 } },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: stripped, status_code: 200 } },
    ],
    [
      'xhr',
      { category: 'xhr', data: { method: 'GET', url: ping } },
      { category: 'xhr', data: { method: 'GET', url: stripped } },
    ],
    [
      'console',
      {
        category: 'console',
        level: 'log',
        message: `Ping failed ${ping}`,
        data: { arguments: ['Ping failed', { url: ping, tries: [ping] }], logger: 'console' },
      },
      {
        category: 'console',
        level: 'log',
        message: `Ping failed ${stripped}`,
        data: { arguments: ['Ping failed', { url: stripped, tries: [stripped] }], logger: 'console' },
      },
    ],
    [
      'navigation',
      { category: 'navigation', data: { from: '/', to: `/?a=${key}` } },
      { category: 'navigation', data: { from: '/', to: '/?a=' } },
    ],
    [
      'an encoded key',
      { message: `q=${encodeURIComponent(`a=${key}&`)}` },
      { message: `q=${encodeURIComponent('a=&')}` },
    ],
    [
      'console line cut inside the key',
      { category: 'console', message: `${ping.slice(0, ping.indexOf(key) + 3)}… [30 more characters cut]` },
      {
        category: 'console',
        message: 'https://stats.example/v3/ping/?_v=2.44.10&a= [30 more characters cut]',
      },
    ],
    [
      'a breadcrumb without the key',
      { category: 'ui.click', message: 'button', data: { n: 1, ok: true } },
      { category: 'ui.click', message: 'button', data: { n: 1, ok: true } },
    ],
  ])('takes the app key out of a %s breadcrumb', (_kind, breadcrumb, expected) => {
    expect(remove(breadcrumb)).toEqual(expected);
  });

  it('takes it out of errors and other objects among console arguments, and survives cycles', () => {
    const cyclic: Record<string, unknown> = { url: ping };
    // The object now contains itself; a walk that did not remember what it had visited would never
    // end.
    cyclic.self = cyclic;
    const [error, url, loop] = remove({
      category: 'console',
      data: { arguments: [new TypeError(`Failed to fetch ${ping}`), new URL(ping), cyclic] },
    }).data!.arguments as [Record<string, unknown>, unknown, Record<string, unknown>];
    // The error comes back as a record with its name and message. The stack is checked apart,
    // since it can repeat the message and its remaining text varies by environment.
    expect(error).toMatchObject({ name: 'TypeError', message: `Failed to fetch ${stripped}` });
    expect(String(error.stack)).not.toContain(key);
    expect(url).toBe(stripped);
    expect(loop).toEqual({ url: stripped, self: '[Circular]' });
  });

  it('is the hook of the options, with the configured app key', () => {
    const hook = configureCrashReportingOptions(config).beforeBreadcrumb;
    const crumb = hook({
      category: 'fetch',
      data: { url: `https://h/v3/ping/?a=${config.pingEndpoint.appKey}` },
    });
    // Searches the whole serialised breadcrumb, so the key may not survive in any field.
    expect(JSON.stringify(crumb)).not.toContain(config.pingEndpoint.appKey);
  });
});

it('randomIntBetween draws every value of the closed range and nothing else', () => {
  // With four possible values, the chance that 400 draws miss one of them is about 4 in 10^50, so
  // the test is random but does not fail by chance in practice.
  const seen = new Set(Array.from({ length: 400 }, () => randomIntBetween(2, 5)));
  expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  // With equal bounds the factor is 1, and the floor of a number below 1 is 0, so the result is
  // `min` itself.
  expect(randomIntBetween(3, 3)).toBe(3);
});
