/*
 * Logs the initialisation, then resolves only for 'ok'; a missing result and a given failure both
 * reject, each with its own message.
 */
import type { Firebase } from '../interfaces';
import { unanswered, type CallLog } from './callLog';
import type { FakePlatformOptions } from './options';

export function fakeFirebase(log: CallLog, result: FakePlatformOptions['firebase']): Firebase {
  return {
    async initializeApp() {
      log.record('firebase', 'initializeApp', []);
      if (result === undefined) throw unanswered('firebase', 'initializeApp()', 'firebase');
      if (result !== 'ok') throw new Error(result.fail);
    },
  };
}
