/*
 * Logs each report instead of sending it, and during init wraps the debug-print hook so that
 * printed lines are logged as breadcrumbs too.
 */
import { debugPrintHook, setDebugPrintHook } from '../debugPrint';
import type { CrashReporting } from '../interfaces';
import type { CallLog } from './callLog';

/** Records what the app reports and, like the real client, runs the app inside init. */
export function fakeCrashReporting(log: CallLog): CrashReporting {
  const record = (method: string, ...args: unknown[]) => log.record('crashReporting', method, args);
  return {
    async init(options, appRunner) {
      record('init', options, appRunner);
      // Read before the hook is replaced; read later, the wrapper would call itself without end.
      const previous = debugPrintHook();
      setDebugPrintHook((message) => {
        record('breadcrumb', message);
        previous(message);
      });
      // Runs last, so lines the app prints while starting already become breadcrumbs.
      appRunner();
    },
    setUser: (id) => record('setUser', id),
    setExtra: (key, value) => record('setExtra', key, value),
    captureException: (error) => record('captureException', error),
    recordNavigation: (from, to) => record('recordNavigation', from, to),
  };
}
