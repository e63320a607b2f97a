import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState, PlatformKind } from './interfaces';
import { pluginSubscription } from './listeners';

/** The states an app-state report from the native shell stands for, in order. */
export function lifecycleStatesFor(isActive: boolean): LifecycleState[] {
  // The shell does not report the short inactive step on its own, so it goes just before paused.
  return isActive ? ['resumed'] : ['inactive', 'paused'];
}

function webLifecycle(): AppLifecycle {
  return {
    onStateChange(listener) {
      const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onVisibility);
      return { cancel: () => document.removeEventListener('visibilitychange', onVisibility) };
    },
    // A browser has no hardware back button; its own Back goes through the history.
    onBackButton: () => ({ cancel: () => undefined }),
    exit() {
      // A page cannot close itself; leaving it is the nearest thing.
      history.back();
    },
  };
}

function nativeLifecycle(): AppLifecycle {
  return {
    onStateChange(listener) {
      let last: LifecycleState | undefined;
      const subscription = pluginSubscription(
        App.addListener('appStateChange', ({ isActive }) => {
          const states = lifecycleStatesFor(isActive);
          // A repeated report of the same state is no change.
          if (!subscription.active() || states.at(-1) === last) return;
          last = states.at(-1);
          for (const state of states) listener(state);
        }),
      );
      return subscription;
    },
    onBackButton(listener) {
      const subscription = pluginSubscription(
        App.addListener('backButton', () => {
          if (subscription.active()) listener();
        }),
      );
      return subscription;
    },
    exit() {
      // iOS has no way to quit an app; there the call fails and the app stays.
      App.exitApp().catch(() => undefined);
    },
  };
}

export function createAppLifecycle(kind: PlatformKind): AppLifecycle {
  return kind === 'web' ? webLifecycle() : nativeLifecycle();
}
