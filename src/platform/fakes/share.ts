import type { Share } from '../interfaces';
import type { CallLog } from './callLog';

export function fakeShare(log: CallLog, shareFails: string | undefined): Share {
  return {
    async share(options) {
      log.record('share', 'share', [options]);
      if (shareFails !== undefined) throw new Error(shareFails);
    },
  };
}
