/*
 * Checks that the Flurry wrapper hands each call to the native bridge with the expected method and
 * argument names on phones, sends nothing on the web and swallows bridge failures.
 */
import { describe, expect, it } from 'vitest';
import { createFlurry, type FlurryPlugin } from './flurry';
import type { FlurryAnalytics, PlatformKind } from './interfaces';

function nativeFlurry(fails: boolean) {
  const calls: unknown[] = [];
  // The proxy answers any property with a recording function, so a wrong method name shows up in
  // calls instead of as a missing function.
  const plugin = new Proxy({} as FlurryPlugin, {
    get: (_target, method) => async (options: unknown) => {
      // Recorded before the throw, so the failing ios case still expects the whole list.
      calls.push([method, options]);
      if (fails) throw new Error('no Flurry');
    },
  });
  return { plugin, calls };
}

async function useEveryMethod(flurry: FlurryAnalytics) {
  await flurry.initializeFlurryBuilder();
  await flurry.buildFlurryBuilder('key');
  await flurry.setReportLocation(false);
  await flurry.setIncludeBackgroundSessionsInMetrics(true);
  await flurry.setDataSaleOptOut(true);
  await flurry.setUserId('user');
  await flurry.setVersionName('2.7.5');
  await flurry.logEventWithParameters('open', { page: 'home' });
}

/**
 * Order matters: toEqual compares this list with the calls in the order useEveryMethod makes them.
 */
const everyCall = [
  ['initializeFlurryBuilder', {}],
  ['buildFlurryBuilder', { apiKey: 'key' }],
  ['setReportLocation', { reportLocation: false }],
  ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: true }],
  ['setDataSaleOptOut', { isOptOut: true }],
  ['setUserId', { userId: 'user' }],
  ['setVersionName', { versionName: '2.7.5' }],
  ['logEventWithParameters', { eventId: 'open', parameters: { page: 'home' } }],
];

describe('flurry', () => {
  it.each<[PlatformKind, boolean, unknown[]]>([
    ['web', false, []],
    ['android', false, everyCall],
    ['ios', true, everyCall],
  ])('on %s (bridge failing: %s) never rejects and calls', async (kind, fails, expected) => {
    const native = nativeFlurry(fails);
    await expect(useEveryMethod(createFlurry(kind, native.plugin))).resolves.toBeUndefined();
    expect(native.calls).toEqual(expected);
  });
});
