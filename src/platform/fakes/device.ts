/*
 * Answers with the API level from the options, logging the call first so that one without an
 * answer is still on record.
 */
import type { DeviceInfo } from '../interfaces';
import { unanswered, type CallLog } from './callLog';
import type { FakePlatformOptions } from './options';

export function fakeDeviceInfo(log: CallLog, options: FakePlatformOptions): DeviceInfo {
  return {
    async androidApiLevel() {
      log.record('device', 'androidApiLevel', []);
      if (options.androidApiLevel === undefined)
        throw unanswered('device', 'androidApiLevel()', 'androidApiLevel');
      return options.androidApiLevel;
    },
  };
}
