// What the test-only entry puts on the page's window, shared by the entry and the app driver.
import type { FakePlatform, FakePlatformOptions } from '../../src/platform';

/** What the tests may read of the app's own state, or do to it directly. */
export interface HarnessApp {
  /** The navigation listeners, in order, by kind. */
  listenerKinds(): string[];
  /** How many navigation listeners there were when the tracking request was made. */
  listenersAtTrackingRequest?: number;
}

declare global {
  interface Window {
    __harnessOptions?: FakePlatformOptions;
    __harness?: FakePlatform;
    __harnessApp?: HarnessApp;
    /** Start with every page in the shell's page frame (see the harness's scaffoldPages). */
    __harnessScaffoldPages?: boolean;
  }
}
