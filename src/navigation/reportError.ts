import { platform } from '../platform';

/** Hands crash reporting an error that the shell contains: a listener, observer or page that failed. */
export function reportError(error: unknown): void {
  platform().crashReporting.captureException(error);
}
