// The devices the harness plays. The tests launch on them; `npm run phone` names one in the page's
// address, for trying the app by hand.
import type { FakePlatformOptions } from '../../src/platform';

/** What a device answers: plain data, since it crosses into the page. The harness adds the real crash reporter and logger. */
export type HarnessOptions = Omit<FakePlatformOptions, 'crashReporting' | 'logger' | 'http' | 'httpAnswers'>;

/** An Android phone that runs ads and Firebase, online: the device most tests start on. */
export const android: HarnessOptions = Object.freeze({
  kind: 'android',
  androidApiLevel: 30,
  firebase: 'ok',
  connectivity: 'wifi',
});

/** The device of a user who has launched the app before: the one-time notice was shown then. */
export function returning(device: HarnessOptions): HarnessOptions {
  return { ...device, preferences: { launchNoticeShown: true, ...device.preferences } };
}

// What a tap by hand can reach beyond `android`: a temporary folder, the wallpaper, links and
// the store's review dialog all work.
const byHand: Partial<HarnessOptions> = {
  tempDirectory: '/cache',
  wallpaperAnswer: 1,
  canOpenUrls: true,
  nativeReviewSupported: true,
};

/**
 * The phone that `?phone=android` or `?phone=ios` names, on a first launch, or with `&returning`
 * on a later one; undefined when the address names none.
 */
export function phoneFromQuery(search: string): HarnessOptions | undefined {
  const query = new URLSearchParams(search);
  const kind = query.get('phone');
  if (kind !== 'android' && kind !== 'ios') return undefined;
  const phone: HarnessOptions =
    kind === 'android'
      ? { ...android, ...byHand }
      : { ...android, ...byHand, kind: 'ios', androidApiLevel: undefined, trackingAnswer: 'authorized' };
  return query.has('returning') ? returning(phone) : phone;
}
