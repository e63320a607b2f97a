/*
 * Records each requested orientation list in the call log and does nothing else.
 */
import type { ScreenOrientation } from '../interfaces';
import type { CallLog } from './callLog';

export function fakeOrientation(log: CallLog): ScreenOrientation {
  return {
    async setAllowed(orientations) {
      log.record('orientation', 'setAllowed', [orientations]);
    },
  };
}
