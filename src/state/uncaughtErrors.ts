// Where the state layer sends an error of someone else's code that it must not let through (a
// subscriber that throws). This layer sits below the platform, so start-up tells it where
// uncaught errors go.

export type UncaughtErrorReporter = (error: unknown) => void;

// Until start-up says otherwise, the error is thrown again on a later turn, where the page's
// own error handling (or the test runner) sees it; it never reaches the code that emitted.
const rethrowLater: UncaughtErrorReporter = (error) => {
  setTimeout(() => {
    throw error;
  });
};

let reporter: UncaughtErrorReporter = rethrowLater;

export function setUncaughtErrorReporter(next: UncaughtErrorReporter | undefined): void {
  reporter = next ?? rethrowLater;
}

export function reportUncaughtError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    rethrowLater(error);
  }
}

/** Runs each callback, reporting a failing one instead of letting it stop the others. */
export function callEach<A extends unknown[]>(callbacks: Iterable<(...args: A) => void>, ...args: A): void {
  for (const callback of callbacks) {
    try {
      callback(...args);
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
