/*
 * Reads the Android API level through Capacitor's Device plugin, rejecting instead of returning
 * undefined where the plugin reports none.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './interfaces';

export function createDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const { androidSDKVersion } = await Device.getInfo();
      if (androidSDKVersion === undefined) throw new Error('This device reports no Android API level');
      return androidSDKVersion;
    },
  };
}
