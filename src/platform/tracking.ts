import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { PlatformKind, TrackingAuthorization } from './interfaces';

export function createTrackingAuthorization(kind: PlatformKind): TrackingAuthorization {
  return {
    async request() {
      // Only iOS asks; the plugin has no half on Android and its web half always says yes.
      if (kind !== 'ios') return 'notSupported';
      const { status } = await AppTrackingTransparency.requestPermission();
      return status;
    },
  };
}
