// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, debugPrintHook, setDebugPrintHook } from './debugPrint';
import { PreferenceTypeError, SocketError } from './errors';
import { createFakePlatform, type FakePlatform } from './fake';
import type { CrashReportBreadcrumb, CrashReportEvent } from './interfaces';

/**
 * Each row holds the fake's name as its error gives it, a call that needs a configured answer, and
 * the option that would supply it. The two strings become the pattern that the rejection must
 * match.
 */
const unanswered: Array<[string, (p: FakePlatform) => Promise<unknown>, string]> = [
  ['device', (p) => p.device.androidApiLevel(), 'androidApiLevel'],
  ['tracking', (p) => p.tracking.request(), 'trackingAnswer'],
  ['firebase', (p) => p.firebase.initializeApp(), 'firebase'],
  ['connectivity', (p) => p.connectivity.current(), 'connectivity'],
  ['reachability', (p) => p.reachability.lookup('example.com'), 'reachableHosts'],
  ['urlLauncher', (p) => p.urlLauncher.canOpen('https://example.com'), 'canOpenUrls'],
  ['tempFiles', (p) => p.tempFiles.directory(), 'tempDirectory'],
  ['wallpaper', (p) => p.wallpaper.setWallpaperFromFile('/a.png', 1), 'wallpaperAnswer'],
  ['storeReview', (p) => p.storeReview.isNativeDialogSupported(), 'nativeReviewSupported'],
];

describe('the fake platform', () => {
  // The hook is module state, and crash-reporting `init` wraps whatever is installed. It is read
  // while the tests are being collected, before any of them runs, and put back after each, so
  // neither a test's hook nor a wrapper around it carries over.
  const originalHook = debugPrintHook();
  afterEach(() => setDebugPrintHook(originalHook));

  it.each(unanswered)('%s fails loudly, naming itself and the missing option', async (fake, call, option) => {
    // Only the kind is given, so every row's call lacks its answer.
    const platform = createFakePlatform({ kind: 'android' });
    // For the first row the pattern is `Fake device.*options\.androidApiLevel`. The fake has to
    // reject its promise: a synchronous throw would escape from `call(platform)` before `expect`
    // could look at it.
    await expect(call(platform)).rejects.toThrow(new RegExp(`Fake ${fake}.*options\\.${option}`));
    // A call that is refused still counts as made, and is recorded once.
    expect(platform.calls).toHaveLength(1);
  });

  // Each row is a label, the options for the fake, a call, and the outcome: either the value the
  // call resolves to or the class of the error it rejects with.
  it.each<[string, Parameters<typeof createFakePlatform>[0], (p: FakePlatform) => Promise<unknown>, unknown]>(
    [
      ['API level', { kind: 'android', androidApiLevel: 33 }, (p) => p.device.androidApiLevel(), 33],
      ['tracking answer', { kind: 'ios', trackingAnswer: 'denied' }, (p) => p.tracking.request(), 'denied'],
      [
        'reachable host',
        { kind: 'web', reachableHosts: ['a.test'] },
        (p) => p.reachability.lookup('a.test'),
        ['a.test'],
      ],
      [
        'unreachable host',
        { kind: 'web', reachableHosts: [] },
        (p) => p.reachability.lookup('b.test'),
        SocketError,
      ],
      ['no temp directory', { kind: 'ios', tempDirectory: null }, (p) => p.tempFiles.directory(), Error],
      [
        'temp file path',
        { kind: 'ios', tempDirectory: '/tmp' },
        (p) => p.tempFiles.write('x.png', new Uint8Array(3)),
        '/tmp/x.png',
      ],
      [
        'wallpaper answer',
        { kind: 'android', wallpaperAnswer: 0 },
        (p) => p.wallpaper.setWallpaperFromFile('f', 1),
        0,
      ],
      [
        'no wallpaper answer',
        { kind: 'android', wallpaperAnswer: null },
        (p) => p.wallpaper.setWallpaperFromFile('f', 1),
        undefined,
      ],
      [
        'wallpaper failure',
        { kind: 'android', wallpaperAnswer: { fail: 'denied' } },
        (p) => p.wallpaper.setWallpaperFromFile('f', 1),
        Error,
      ],
      ['share failure', { kind: 'ios', shareFails: 'no sheet' }, (p) => p.share.share({ text: 'hi' }), Error],
      [
        'firebase failure',
        { kind: 'web', firebase: { fail: 'no config' } },
        (p) => p.firebase.initializeApp(),
        Error,
      ],
      [
        'wrongly typed preference',
        { kind: 'android', preferences: { n: 'five' } },
        async (p) => (await p.preferences.open()).getInt('n'),
        PreferenceTypeError,
      ],
      [
        'a text that reads like a value',
        { kind: 'android', preferences: { n: 'null' } },
        async (p) => (await p.preferences.open()).getString('n'),
        'null',
      ],
      [
        'a stored null, which is no type at all',
        { kind: 'android', preferences: { n: null } },
        async (p) => (await p.preferences.open()).getBool('n'),
        PreferenceTypeError,
      ],
      [
        'interstitial on the web',
        { kind: 'web' },
        (p) => p.interstitialAds.loadInterstitialAd('id', () => undefined),
        false,
      ],
    ],
  )('answers as told: %s', async (_name, options, call, expected) => {
    const answer = call(createFakePlatform(options));
    // No row expects a function as an answer, so a function here can only be an error class. An
    // expected `undefined`, as in 'no wallpaper answer', goes to the other branch and stands for a
    // call that resolves without a value.
    if (typeof expected === 'function') await expect(answer).rejects.toBeInstanceOf(expected);
    else await expect(answer).resolves.toEqual(expected);
  });

  it('records every call in order, as plain data', async () => {
    const platform = createFakePlatform({
      kind: 'android',
      tempDirectory: '/cache',
      preferences: { seen: true },
    });
    // Opening the store is a recorded call itself, and what is done through the store is recorded
    // under the same `preferences` capability.
    const store = await platform.preferences.open();
    await store.setInt('count', 2);
    // Bytes are recorded by their length alone, here `{ byteLength: 5 }`, which keeps the record
    // plain and easy to compare.
    await platform.tempFiles.write('/cache/a.png', new Uint8Array(5));
    platform.connectivity.onChange(() => undefined);
    platform.crashReporting.captureException(new TypeError('bad'));
    platform.crashReporting.recordNavigation(undefined, '/gallery');
    await platform.flurry.logEventWithParameters('open', { page: 'home' });
    platform.logger.print('one');
    platform.logger.developerLog('two');

    // The whole list is compared, so an extra, missing or reordered call fails the test. Listeners
    // appear as the text `[function]` and errors as their name and message.
    expect(platform.calls).toEqual([
      { capability: 'preferences', method: 'open', args: [] },
      { capability: 'preferences', method: 'setInt', args: ['count', 2] },
      { capability: 'tempFiles', method: 'write', args: ['/cache/a.png', { byteLength: 5 }] },
      { capability: 'connectivity', method: 'onChange', args: ['[function]'] },
      {
        capability: 'crashReporting',
        method: 'captureException',
        args: [{ name: 'TypeError', message: 'bad' }],
      },
      { capability: 'crashReporting', method: 'recordNavigation', args: [undefined, '/gallery'] },
      { capability: 'flurry', method: 'logEventWithParameters', args: ['open', { page: 'home' }] },
      { capability: 'logger', method: 'print', args: ['one'] },
      { capability: 'logger', method: 'developerLog', args: ['two'] },
    ]);
    // Proves that the record can be serialised. Only the length is compared, because JSON turns
    // the `undefined` argument of `recordNavigation` into null.
    expect(JSON.parse(JSON.stringify(platform.calls))).toHaveLength(platform.calls.length);
    // The seeded value and the one written through the store end up side by side.
    expect(platform.preferenceValues).toEqual({ seen: true, count: 2 });
    expect(platform.loggedLines).toEqual(['one', 'two']);
    expect(platform.callsOf('crashReporting').map((c) => c.method)).toEqual([
      'captureException',
      'recordNavigation',
    ]);
  });

  it('runs the app inside crash-reporting init, after wrapping the debug-print hook', async () => {
    const printed: Array<string | undefined> = [];
    // Has to be installed before `init`, since the wrapper passes each line on to the hook it
    // finds at that point.
    setDebugPrintHook((line) => printed.push(line));
    const platform = createFakePlatform({ kind: 'web' });
    const beforeSend = (event: CrashReportEvent) => event;
    const beforeBreadcrumb = (breadcrumb: CrashReportBreadcrumb) => breadcrumb;
    // The runner prints from inside `init`. If it ran before the hook was wrapped, the line would
    // reach `printed` but leave no `breadcrumb` call behind.
    await platform.crashReporting.init(
      { dsn: 'd', release: 'r', sampleRate: 0.1, beforeSend, beforeBreadcrumb },
      () => debugPrint('started'),
    );
    // Functions nested inside the options are replaced by the marker too, not just those passed
    // directly as arguments.
    expect(platform.calls.map((c) => [c.method, c.args])).toEqual([
      [
        'init',
        [
          {
            dsn: 'd',
            release: 'r',
            sampleRate: 0.1,
            beforeSend: '[function]',
            beforeBreadcrumb: '[function]',
          },
          '[function]',
        ],
      ],
      ['breadcrumb', ['started']],
    ]);
    // One entry shows that the wrapper forwards the line once and does not swallow it.
    expect(printed).toEqual(['started']);
  });

  it('fires ad events to the listeners the app gave', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform({ kind: 'android', interstitialLoads: 'error', bannerLoads: true });
      const interstitial: unknown[] = [];
      // The second load replaces this listener before any outcome has been delivered. Both loads
      // then report to the newer one, which is why two `ERROR` entries are expected and no
      // 'stale'.
      await platform.interstitialAds.loadInterstitialAd('a', () => interstitial.push('stale'));
      await platform.interstitialAds.loadInterstitialAd('b', (event, value) =>
        interstitial.push([event, value]),
      );
      const slot = document.createElement('div');
      const banner: unknown[] = [];
      const handle = platform.bannerAds.attach(slot, { placementId: 'p', width: 320, height: 50 }, (event) =>
        banner.push(event),
      );
      // The fake draws its banner as text inside the element it was given, so a page test can find
      // it there.
      expect(slot.textContent).toBe('Test banner');
      // Lets the pending load outcomes arrive first, so that `LOADED` and both `ERROR` events
      // precede the ones fired by hand below.
      vi.advanceTimersByTime(10);
      platform.fireInterstitialEvent('DISMISSED');
      platform.fireBannerEvent('CLICKED');
      handle.dispose();
      // Comes after `dispose`, so it must reach nobody: the expected list has a single `CLICKED`,
      // and the slot is empty again.
      platform.fireBannerEvent('CLICKED');

      expect(interstitial).toEqual([
        ['ERROR', 'No fill'],
        ['ERROR', 'No fill'],
        ['DISMISSED', undefined],
      ]);
      expect(banner).toEqual(['LOADED', 'CLICKED']);
      expect(slot.textContent).toBe('');
    } finally {
      // Runs even when an assertion fails, as later tests would otherwise inherit the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('tells connectivity and lifecycle listeners what the test changes', () => {
    const platform = createFakePlatform({ kind: 'android' });
    const seen: string[] = [];
    platform.connectivity.onChange((status) => seen.push(status));
    const lifecycle = platform.lifecycle.onStateChange((state) => seen.push(state));
    platform.lifecycle.onBackButton(() => seen.push('back'));
    platform.setConnectivity('none');
    platform.setLifecycle('paused');
    // Ends the state subscription alone. 'resumed' is therefore not seen, while the back-button
    // listener, a subscription of its own, still hears the press.
    lifecycle.cancel();
    platform.setLifecycle('resumed');
    platform.pressBack();
    expect(seen).toEqual(['none', 'paused', 'back']);
  });
});

describe('the fake platform over several calls', () => {
  it('answers the wallpaper call by call, the last answer standing for later calls', async () => {
    // A list is used up one entry per call: 1, then a rejection with 'busy', then 0. The fourth
    // call finds no further entry and gets the last one, 0, again.
    const platform = createFakePlatform({ kind: 'android', wallpaperAnswer: [1, { fail: 'busy' }, 0] });
    const set = () => platform.wallpaper.setWallpaperFromFile('/c/cropped_image.jpg', 1);
    await expect(set()).resolves.toBe(1);
    await expect(set()).rejects.toThrow('busy');
    await expect(set()).resolves.toBe(0);
    await expect(set()).resolves.toBe(0);
  });

  it('keeps the bytes of every temporary file, and shares a file with the content it had then', async () => {
    // `shareFails` goes call by call as well: null lets the first share through, and 'no sheet'
    // fails the second.
    const platform = createFakePlatform({
      kind: 'ios',
      tempDirectory: '/cache',
      shareFails: [null, 'no sheet'],
    });
    const bytes = new Uint8Array([1, 2, 3]);
    const path = await platform.tempFiles.write('/cache/a.gif', bytes);
    // Changing the caller's array after the write must not alter the stored file. The share below
    // still holds 1, 2, 3, so the fake has to keep its own copy.
    bytes[0] = 9;
    // The second path was never written. It does not fail the share, but is listed with `bytes`
    // undefined.
    await platform.share.share({ files: [path, '/cache/none.png'] });
    // A bare name is taken as a file in the temporary directory, so this replaces the content of
    // `/cache/a.gif`.
    await platform.tempFiles.write('a.gif', new Uint8Array([4]));
    await expect(platform.share.share({ files: [path] })).rejects.toThrow('no sheet');

    expect([...platform.tempFileContents.get('/cache/a.gif')!]).toEqual([4]);
    // The failed share adds no entry. The first keeps the bytes from the moment of sharing,
    // although the file itself now holds 4.
    expect(platform.sharedFiles()).toEqual([
      [
        { path: '/cache/a.gif', bytes: new Uint8Array([1, 2, 3]) },
        { path: '/cache/none.png', bytes: undefined },
      ],
    ]);
  });

  // `/cache/..` is the subtle one: it begins with the directory and has no further slash, so a
  // check of the prefix and the slashes alone would let it through. `/cache/sub/a.png` is refused
  // for lying one level too deep.
  it.each(['/elsewhere/a.png', '/cache/sub/a.png', '../a.png', 'sub/a.png', '/cache/..', ''])(
    'refuses to write %j, which is not a file directly in the temporary directory',
    async (path) => {
      const platform = createFakePlatform({ kind: 'android', tempDirectory: '/cache' });
      await expect(platform.tempFiles.write(path, new Uint8Array(1))).rejects.toThrow(/not a file directly/);
      // The refusal has to come before anything is stored, not after.
      expect(platform.tempFileContents.size).toBe(0);
    },
  );
});
