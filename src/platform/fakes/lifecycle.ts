/*
 * Passes state changes and back-button presses, both triggered by the test, to separate sets of
 * listeners, so cancelling one kind leaves the other alone.
 */
import type { AppLifecycle, LifecycleState } from '../interfaces';
import { ListenerSet } from '../listeners';
import type { CallLog } from './callLog';

export interface FakeLifecycle extends AppLifecycle {
  set(state: LifecycleState): void;
  pressBack(): void;
}

export function fakeLifecycle(log: CallLog): FakeLifecycle {
  const states = new ListenerSet<[LifecycleState]>();
  const backs = new ListenerSet<[]>();
  return {
    onStateChange(listener) {
      log.record('lifecycle', 'onStateChange', [listener]);
      return states.add(listener);
    },
    onBackButton(listener) {
      log.record('lifecycle', 'onBackButton', [listener]);
      return backs.add(listener);
    },
    // Leaves only a log entry, so the test carries on after the app asks to close.
    exit() {
      log.record('lifecycle', 'exit', []);
    },
    set: (state) => states.emit(state),
    pressBack: () => backs.emit(),
  };
}
