// The capabilities the app asks of the device. Each has a Capacitor/web implementation and a
// recording fake in its own module of this folder; the app only ever sees these interfaces.
import type { Subscription } from '../state';

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** Android system version (API level). Only asked on Android. */
  androidApiLevel(): Promise<number>;
}

/** Named values that persist across launches. Reading a value of another type throws `PreferenceTypeError`. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  /** Opens the store; the platform layer opens it once per process and hands out the same instance. */
  open(): Promise<PreferencesStore>;
}

export type ConnectivityStatus = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityStatus>;
  /** Every later change of the connection type. */
  onChange(listener: (status: ConnectivityStatus) => void): Subscription;
}

/** Stands in for a DNS look-up: resolves the host's addresses or fails with `SocketError`. */
export interface Reachability {
  lookup(host: string): Promise<string[]>;
}

export interface TempFiles {
  /** The app's temporary (cache) directory, as a plain absolute path; fails when the platform has none. */
  directory(): Promise<string>;
  /** Writes (creating or truncating) the file and resolves its plain path. */
  write(path: string, bytes: Uint8Array): Promise<string>;
}

export interface ShareOptions {
  text?: string;
  subject?: string;
  /** Plain paths of the files to share. */
  files?: string[];
  /** Anchor rectangle of the share sheet on iOS, in page coordinates. */
  origin?: { x: number; y: number; width: number; height: number };
}

export interface Share {
  share(options: ShareOptions): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export interface StoreReview {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  launchStore(appId: string): Promise<void>;
}

export interface TrackingAuthorization {
  /** The user's decision so far (iOS), asked without a prompt: 'notDetermined' until they answer one. */
  status(): Promise<string>;
  /** Asks the user (iOS); resolves the answer's name. */
  request(): Promise<string>;
}

export interface Wallpaper {
  /** Resolves the platform's integer answer, or undefined when it gave none; rejects on a platform failure. */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | undefined>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): Subscription;
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): Subscription;
  /** Leaves the app from its bottom page. */
  exit(): void;
}

export type InterstitialEvent =
  'LOADED' | 'ERROR' | 'DISPLAYED' | 'DISMISSED' | 'CLICKED' | 'LOGGING_IMPRESSION';
export type InterstitialListener = (event: InterstitialEvent, value: unknown) => void;

export interface InterstitialAds {
  /** The client keeps one listener for all interstitials: the one of the latest load. Answers false on failure. */
  loadInterstitialAd(placementId: string, listener: InterstitialListener): Promise<boolean>;
  showInterstitialAd(delay: number): Promise<boolean>;
}

export type BannerEvent = 'LOADED' | 'ERROR' | 'CLICKED' | 'LOGGING_IMPRESSION';
export type BannerListener = (event: BannerEvent, value: unknown) => void;

export interface BannerOptions {
  placementId: string;
  width: number;
  height: number;
}

export interface BannerHandle {
  dispose(): void;
}

export interface BannerAds {
  /** False on the web, where the slot shows a "not supported" text instead. */
  readonly supported: boolean;
  /** Shows a banner over `element`'s box and reports its events. */
  attach(element: HTMLElement, options: BannerOptions, listener: BannerListener): BannerHandle;
}

/** The Flurry client's platform methods; every call does nothing outside Android and iOS. */
export interface FlurryAnalytics {
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(apiKey: string): Promise<void>;
  setReportLocation(reportLocation: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(isOptOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEventWithParameters(eventId: string, parameters: Record<string, string>): Promise<void>;
}

/** A reply as it came: the status, the content type's text, and the body's bytes, undecoded. */
export interface HttpReply {
  status: number;
  contentType: string | undefined;
  body: Uint8Array;
}

/** Plain HTTPS requests to the app builder's endpoint. */
export interface Http {
  /**
   * A GET without extra headers. Rejects when the request fails or takes longer than `timeoutMs`;
   * any status resolves.
   */
  get(url: string, timeoutMs: number): Promise<HttpReply>;
}

export interface Firebase {
  /** Initialises the default app; rejects when it cannot. */
  initializeApp(): Promise<void>;
}

export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** A line of the trail a report carries: console lines, requests, navigations, debug prints. */
export interface CrashReportBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashReportEvent, hint?: unknown) => CrashReportEvent | null;
  /** Sees every breadcrumb before the client keeps it or hands it to the native half. */
  beforeBreadcrumb: (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb | null;
}

export interface CrashReporting {
  /**
   * Applies the options, installs the client's integrations (among them breadcrumbs for every
   * debug-print line) and runs `appRunner` as its last step.
   */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  captureException(error: unknown): void;
  /** The client's record of route changes for later reports. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}

/** Where the app's own lines go. */
export interface Logger {
  /** The plain console print. */
  print(line: string): void;
  /** The developer log: an entry without level or logger name. */
  developerLog(line: string): void;
}

export interface Platform {
  readonly kind: PlatformKind;
  readonly device: DeviceInfo;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  readonly tempFiles: TempFiles;
  readonly share: Share;
  readonly urlLauncher: UrlLauncher;
  readonly storeReview: StoreReview;
  readonly tracking: TrackingAuthorization;
  readonly wallpaper: Wallpaper;
  readonly orientation: ScreenOrientation;
  readonly lifecycle: AppLifecycle;
  readonly interstitialAds: InterstitialAds;
  readonly bannerAds: BannerAds;
  readonly flurry: FlurryAnalytics;
  readonly firebase: Firebase;
  readonly http: Http;
  readonly crashReporting: CrashReporting;
  readonly logger: Logger;
}
