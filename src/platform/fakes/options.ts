import type { ConnectivityStatus, CrashReporting, Http, Logger, PlatformKind } from '../interfaces';
import type { FakeHttpAnswer } from './http';
import type { PerCall } from './perCall';

/** The wallpaper call's answer: an integer, null for no answer, or a failure. */
export type WallpaperAnswer = number | null | { fail: string };

/** What the fake platform answers. Anything left out that a call needs fails loudly. */
export interface FakePlatformOptions {
  kind: PlatformKind;
  androidApiLevel?: number;
  /** tracking.request()'s answer. */
  trackingAnswer?: string;
  /** tracking.status()'s answer; 'notDetermined' (the user has not been asked yet) when left out. */
  trackingStatus?: string;
  /** initializeApp's result. */
  firebase?: 'ok' | { fail: string };
  /** Stored values at start, of any JSON type, so a wrongly typed value can be tested. */
  preferences?: Record<string, unknown>;
  /** connectivity.current() until setConnectivity changes it. */
  connectivity?: ConnectivityStatus;
  /** lookup succeeds for these hosts and fails with SocketError for others. */
  reachableHosts?: string[];
  /** urlLauncher's answer to both canOpen and open. */
  canOpenUrls?: boolean;
  /** null: the platform has none, so directory() and write() reject. */
  tempDirectory?: string | null;
  /**
   * null: the platform gives no answer (resolves undefined). A list answers call by call, its last
   * answer standing for every later call.
   */
  wallpaperAnswer?: PerCall<WallpaperAnswer>;
  /** share() rejects with this message; a list answers call by call (null: that call succeeds). */
  shareFails?: PerCall<string | null>;
  nativeReviewSupported?: boolean;
  /** The event fired about 10 ms after each load; 'silent' (the default) fires none. */
  interstitialLoads?: 'loaded' | 'error' | 'silent';
  /** Fire LOADED shortly after each attach. */
  bannerLoads?: boolean;
  /** The answers to the first requests, in order; a request with no answer left fails. */
  httpAnswers?: FakeHttpAnswer[];
  /** Used instead of the answering fake (the end-to-end harness passes the browser's fetch). */
  http?: Http;
  /** Used instead of the recording crash reporter (the end-to-end harness passes the real web client). */
  crashReporting?: CrashReporting;
  /** Used instead of the recording logger. */
  logger?: Logger;
}
