/**
 * Whether a failure is the program's own fault (a wrong call, a missing asset) rather than one of
 * the moment (a file, a platform call, a missing directory). The flows recover from the latter and
 * leave the former to the app's error handling.
 */
export function isProgramError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error.name === 'AssetNotFoundError'
  );
}
