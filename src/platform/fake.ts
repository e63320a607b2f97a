// A recording stand-in for the device, for unit tests and the end-to-end harness. It must not
// load Capacitor or Sentry, so it only builds on the fakes and on plain modules of this folder.
import type {
  BannerEvent,
  ConnectivityStatus,
  InterstitialEvent,
  LifecycleState,
  Platform,
} from './interfaces';
import { fakeBannerAds } from './fakes/bannerAds';
import { CallLog, type CallRecord } from './fakes/callLog';
import { fakeConnectivity } from './fakes/connectivity';
import { fakeCrashReporting } from './fakes/crashReporting';
import { keepEarlyReports } from './earlyCrashReports';
import { fakeDeviceInfo } from './fakes/device';
import { fakeFirebase } from './fakes/firebase';
import { fakeFlurry } from './fakes/flurry';
import { fakeHttp, type FakeHttpAnswer } from './fakes/http';
import { fakeInterstitialAds } from './fakes/interstitialAds';
import { fakeLifecycle } from './fakes/lifecycle';
import { fakeLogger } from './fakes/logger';
import type { FakePlatformOptions } from './fakes/options';
import { fakeOrientation } from './fakes/orientation';
import { fakePreferences } from './fakes/preferences';
import { fakeReachability } from './fakes/reachability';
import { fakeShare, type SharedFile } from './fakes/share';
import { fakeStoreReview } from './fakes/storeReview';
import { fakeTempFiles } from './fakes/tempFiles';
import { fakeTracking } from './fakes/tracking';
import { fakeUrlLauncher } from './fakes/urlLauncher';
import { fakeWallpaper } from './fakes/wallpaper';

export type { CallRecord, FakeHttpAnswer, FakePlatformOptions, SharedFile };
export type { WallpaperAnswer } from './fakes/options';

export interface FakePlatform extends Platform {
  /** Every call of every capability, in order. */
  readonly calls: CallRecord[];
  /** The preference store's current contents. */
  readonly preferenceValues: Record<string, unknown>;
  /** The recording logger's lines in order (empty when `options.logger` replaced it). */
  readonly loggedLines: readonly string[];
  /** The content of each temporary file written, by full path. */
  readonly tempFileContents: ReadonlyMap<string, Uint8Array>;
  /** Every successful share with its files' content at that moment. */
  readonly sharedFiles: () => SharedFile[][];
  callsOf(capability: string, method?: string): CallRecord[];
  /** Delivers an event to the latest interstitial load's listener. */
  fireInterstitialEvent(event: InterstitialEvent, value?: unknown): void;
  /** Delivers an event to every attached banner. */
  fireBannerEvent(event: BannerEvent, value?: unknown): void;
  /** Queues answers for the next requests of the answering fake. */
  answerHttp(...answers: FakeHttpAnswer[]): void;
  /** Changes the connection and tells the onChange listeners. */
  setConnectivity(status: ConnectivityStatus): void;
  setLifecycle(state: LifecycleState): void;
  /** Fires the back-button listeners. */
  pressBack(): void;
}

export function createFakePlatform(options: FakePlatformOptions): FakePlatform {
  const log = new CallLog();
  const { kind } = options;
  const preferences = fakePreferences(log, options.preferences);
  const connectivity = fakeConnectivity(log, options.connectivity);
  const lifecycle = fakeLifecycle(log);
  const interstitialAds = fakeInterstitialAds(log, kind, options.interstitialLoads);
  const bannerAds = fakeBannerAds(log, kind, options.bannerLoads ?? false);
  const recordingLogger = fakeLogger(log);
  const tempFiles = fakeTempFiles(log, options.tempDirectory);
  const share = fakeShare(log, options.shareFails, (path) => tempFiles.files.get(path));
  const http = fakeHttp(log, options.httpAnswers);
  return {
    kind,
    device: fakeDeviceInfo(log, options),
    preferences,
    connectivity,
    reachability: fakeReachability(log, options.reachableHosts),
    tempFiles,
    share,
    urlLauncher: fakeUrlLauncher(log, options.canOpenUrls),
    storeReview: fakeStoreReview(log, options.nativeReviewSupported),
    tracking: fakeTracking(log, options.trackingAnswer, options.trackingStatus),
    wallpaper: fakeWallpaper(log, options.wallpaperAnswer),
    orientation: fakeOrientation(log),
    lifecycle,
    interstitialAds,
    bannerAds,
    flurry: fakeFlurry(log),
    firebase: fakeFirebase(log, options.firebase),
    http: options.http ?? http,
    // A real client keeps early errors as on the device; the recording one records every call at once.
    crashReporting: options.crashReporting
      ? keepEarlyReports(options.crashReporting)
      : fakeCrashReporting(log),
    logger: options.logger ?? recordingLogger,

    calls: log.calls,
    preferenceValues: preferences.values,
    loggedLines: recordingLogger.lines,
    tempFileContents: tempFiles.files,
    sharedFiles: () => share.shared.map((entry) => entry.files),
    callsOf: (capability, method) => log.of(capability, method),
    fireInterstitialEvent: (event, value) => interstitialAds.fire(event, value),
    fireBannerEvent: (event, value) => bannerAds.fire(event, value),
    answerHttp: (...answers) => http.answer(...answers),
    setConnectivity: (status) => connectivity.set(status),
    setLifecycle: (state) => lifecycle.set(state),
    pressBack: () => lifecycle.pressBack(),
  };
}
