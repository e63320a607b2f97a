import { platform } from '../platform';
import { setUncaughtErrorReporter } from '../state';

/** Every error that nothing else catches ends here, and goes to the crash-reporting client. */
export function reportUncaughtError(error: unknown): void {
  platform().crashReporting.captureException(error);
}

let guarded = false;

/**
 * Runs `body` with window errors, unhandled rejections, the errors state holders catch from
 * their subscribers and its own failure handed to the crash reporter.
 */
export function runGuarded(body: () => Promise<void>): void {
  if (!guarded) {
    guarded = true;
    setUncaughtErrorReporter(reportUncaughtError);
    window.addEventListener('error', (event) => reportUncaughtError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => reportUncaughtError(event.reason));
  }
  body().catch(reportUncaughtError);
}
