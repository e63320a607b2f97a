/*
 * Holds one connection status that current() reports and set() changes for the listeners. Without
 * an initial status current() rejects, until a set() supplies one.
 */
import type { Connectivity, ConnectivityStatus } from '../interfaces';
import { ListenerSet } from '../listeners';
import { unanswered, type CallLog } from './callLog';

export interface FakeConnectivity extends Connectivity {
  set(status: ConnectivityStatus): void;
}

export function fakeConnectivity(log: CallLog, initial: ConnectivityStatus | undefined): FakeConnectivity {
  let status = initial;
  const listeners = new ListenerSet<[ConnectivityStatus]>();
  return {
    async current() {
      log.record('connectivity', 'current', []);
      if (status === undefined) throw unanswered('connectivity', 'current()', 'connectivity');
      return status;
    },
    onChange(listener) {
      log.record('connectivity', 'onChange', [listener]);
      return listeners.add(listener);
    },
    set(next) {
      // Stored before the listeners are told, so one that asks current() gets the new status.
      status = next;
      listeners.emit(next);
    },
  };
}
