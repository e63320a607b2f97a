import { ScreenOrientation as CapacitorOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { Orientation, PlatformKind, ScreenOrientation } from './interfaces';

export type OrientationRequest = { lock: OrientationLockType } | 'unlock';

// Keyed by the allowed set in a fixed order. Left/right follow the device's top edge, which is
// what Android's landscape and reverse landscape (primary and secondary) mean.
const locks: Record<string, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  'portraitUp,portraitDown': 'portrait',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
  'landscapeLeft,landscapeRight': 'landscape',
};
const order: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/**
 * What to ask the screen for a set of allowed orientations. A set the screen cannot lock to
 * (none, all four, or portrait mixed with landscape) leaves rotation free: the nearest set that
 * still allows every orientation asked for.
 */
export function orientationRequest(allowed: readonly Orientation[]): OrientationRequest {
  const key = order.filter((o) => allowed.includes(o)).join(',');
  const lock = locks[key];
  return lock ? { lock } : 'unlock';
}

export function createScreenOrientation(kind: PlatformKind): ScreenOrientation {
  return {
    async setAllowed(orientations) {
      const request = orientationRequest(orientations);
      const applied =
        request === 'unlock'
          ? CapacitorOrientation.unlock()
          : CapacitorOrientation.lock({ orientation: request.lock });
      // Desktop browsers refuse to lock; the page works in any orientation there.
      if (kind === 'web') await applied.catch(() => undefined);
      else await applied;
    },
  };
}
