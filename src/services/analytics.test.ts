/*
 * Checks the start of the Flurry client and the Firebase tracker against a fake platform that
 * records the calls made to it. The Flurry cases compare the whole recorded sequence, so a call
 * that is added, dropped or moved fails them. The Firebase cases watch when the preferences store
 * is opened and what the stored flag turns into. Each test makes its own fake, so no calls carry
 * over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import {
  createFakePlatform,
  installPlatform,
  PreferenceTypeError,
  type FakePlatform,
  type PlatformKind,
} from '../platform';
import { NavigationService } from '../navigation';
import { buildConfiguration, createAppServices } from '../startup';
import { FirebaseAnalyticsTracker, registerFirebaseTracker } from './firebaseTracker';
import { startFlurryAnalytics } from './flurry';

const config = buildConfiguration();

/**
 * Flattens each recorded call to its method name followed by its arguments, so that one comparison
 * covers order, names and values.
 */
function flurryCalls(fake: FakePlatform) {
  return fake.callsOf('flurry').map((c) => [c.method, ...c.args]);
}

const launchEvent = [
  'logEventWithParameters',
  'v3-app-launch',
  { builderVersion: '2.44.10', packageName: config.appId, projectId: config.projectId },
];
/**
 * These four are expected on each kind of device, between the steps that depend on the kind and
 * the launch event.
 */
const settings = [
  ['setIncludeBackgroundSessionsInMetrics', false],
  ['setDataSaleOptOut', true],
  ['setUserId', config.projectId],
  ['setVersionName', '2.44.10'],
];

describe('startFlurryAnalytics', () => {
  it.each<[PlatformKind, unknown[][], string[]]>([
    [
      'android',
      [
        ['initializeFlurryBuilder'],
        ['buildFlurryBuilder', config.flurryAndroidApiKey],
        ['setReportLocation', false],
        ...settings,
        launchEvent,
      ],
      [],
    ],
    [
      'ios',
      [['initializeFlurryBuilder'], ['buildFlurryBuilder', config.flurryIosApiKey], ...settings, launchEvent],
      ['This method is applied based on the user permissions of the app.'],
    ],
    // The client itself does nothing off the phones; nothing is built for them.
    ['web', [['setReportLocation', false], ...settings, launchEvent], []],
  ])(
    'on %s builds the client with its key, sets it up in order and logs the launch',
    (kind, calls, lines) => {
      const fake = createFakePlatform({ kind });
      // The launch event is logged without the device being passed along, so the fake has to be
      // installed as well as handed over.
      installPlatform(fake);
      startFlurryAnalytics(config, fake);
      expect(flurryCalls(fake)).toEqual(calls);
      expect(fake.loggedLines).toEqual(lines);
    },
  );

  // Both keys are needed whatever the device: on Android an empty iOS key stops the start too. The
  // check covers the calls of all capabilities, not just Flurry's.
  it.each(['flurryAndroidApiKey', 'flurryIosApiKey'])('does nothing at all when %s is empty', (key) => {
    const fake = createFakePlatform({ kind: 'android' });
    installPlatform(fake);
    startFlurryAnalytics(new AppConfig({ ...config, [key]: '' }), fake);
    expect(fake.calls).toEqual([]);
  });
});

describe('the Firebase tracker', () => {
  it('reads its preference only once it joins the listeners, last, and never takes a navigation', async () => {
    const fake = createFakePlatform({ kind: 'android', preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    installPlatform(fake);
    const services = createAppServices(config, fake);
    const tracker = services.firebaseTracker;
    // Creating the services must not open the store; that waits until the tracker is registered.
    expect(fake.callsOf('preferences')).toEqual([]);
    const navigation = new NavigationService();
    // With another listener in the list first, the check below can tell that the tracker went to
    // the end.
    navigation.listeners.push(services.interstitialAdManager);
    registerFirebaseTracker(navigation, tracker);
    expect(navigation.listeners.at(-1)).toBe(tracker);
    // Registering does not wait for the read, so the field still holds its initial true for a
    // moment.
    await vi.waitFor(() => expect(tracker.analyticsEnabled).toBe(false));
    expect(await tracker.intercept()).toBe(false);
  });

  // The last column is either the value read or the error class the read rejects with.
  it.each<[string, Record<string, unknown>, boolean | typeof PreferenceTypeError]>([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['of another type', { FIREBASE_ANALYTICS_ENABLED: 'no' }, PreferenceTypeError],
  ])('reads the preference %s', async (_name, preferences, expected) => {
    const fake = createFakePlatform({ kind: 'android', preferences });
    const tracker = new FirebaseAnalyticsTracker(fake.preferences);
    const read = tracker.readFirebaseAnalyticsEnabled();
    if (typeof expected === 'boolean') expect(await read).toBe(expected);
    else await expect(read).rejects.toBeInstanceOf(expected);
    // Reads a second time. What is kept is the opened store, not the flag, so even a read that
    // rejected leaves the store usable and one opening is enough.
    await tracker.readFirebaseAnalyticsEnabled().catch(() => undefined);
    // The store is fetched once and kept.
    expect(fake.callsOf('preferences', 'open')).toHaveLength(1);
  });
});
