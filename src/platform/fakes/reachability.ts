/*
 * Answers look-ups from a fixed list; a listed host resolves to its own name in place of
 * addresses.
 */
import { SocketError } from '../errors';
import type { Reachability } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export function fakeReachability(log: CallLog, reachableHosts: readonly string[] | undefined): Reachability {
  return {
    async lookup(host) {
      log.record('reachability', 'lookup', [host]);
      // An empty list passes this check, so every host then fails with SocketError.
      if (!reachableHosts) throw unanswered('reachability', `lookup('${host}')`, 'reachableHosts');
      if (!reachableHosts.includes(host)) throw new SocketError(`Failed host lookup: '${host}'`);
      return [host];
    },
  };
}
