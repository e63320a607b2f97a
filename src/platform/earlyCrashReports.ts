import type { CrashReporting } from './interfaces';

/** Enough for a start-up's worth of errors; one failing in a loop must not fill the memory. */
export const MAX_EARLY_REPORTS = 50;

/**
 * Wraps a crash-reporting client so that an error captured before the client has started is
 * kept and handed to it once it has: when the client runs the app (the last step of its start),
 * or when its start ends, whichever comes first. A client that fails to start drops them, as it
 * drops everything.
 */
export function keepEarlyReports(client: CrashReporting): CrashReporting {
  let started = false;
  const kept: unknown[] = [];
  const start = () => {
    if (started) return;
    started = true;
    for (const error of kept.splice(0)) client.captureException(error);
  };
  return {
    async init(options, appRunner) {
      try {
        await client.init(options, () => {
          start();
          appRunner();
        });
      } finally {
        start();
      }
    },
    setUser: (id) => client.setUser(id),
    setExtra: (key, value) => client.setExtra(key, value),
    captureException(error) {
      if (started) client.captureException(error);
      else if (kept.length < MAX_EARLY_REPORTS) kept.push(error);
    },
    recordNavigation: (from, to) => client.recordNavigation(from, to),
  };
}
