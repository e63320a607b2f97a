import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { PlatformKind, TrackingAuthorization } from './interfaces';

export function createTrackingAuthorization(kind: PlatformKind): TrackingAuthorization {
  // Only iOS asks; the plugin has no half on Android and its web half always says yes.
  return {
    async status() {
      if (kind !== 'ios') return 'notSupported';
      return (await AppTrackingTransparency.getStatus()).status;
    },
    async request() {
      if (kind !== 'ios') return 'notSupported';
      return (await AppTrackingTransparency.requestPermission()).status;
    },
  };
}
