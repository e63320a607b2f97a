// The phone under the shipped bundle. An init script plays both halves of Capacitor's bridge as a
// web view on Android or iOS has them: the page's half (`Capacitor.PluginHeaders`, `nativePromise`,
// `nativeCallback`, `fromNative`) and the native half behind `androidBridge` or
// `webkit.messageHandlers.bridge`, which answers every plugin method the app calls in the shape
// the plugin's definitions give, after a round trip of 20 to 60 ms, and records each call.
import type { Page } from 'playwright-core';
import type { BannerEvent, InterstitialEvent, LifecycleState } from '../../src/platform';
import { buildConfiguration } from '../../src/startup';

const { appId } = buildConfiguration();

export type DeviceKind = 'android' | 'ios';

/** A failed call as the plugin reports it: its message and, where the plugin has one, its code. */
export interface NativeFailure {
  message: string;
  code?: string;
}

/** What the emulated phone holds and how it answers. Plain data: it crosses into the page. */
export interface EmulatedDevice {
  kind: DeviceKind;
  /** The app's package id, which names its folders on the device. */
  appId: string;
  /** Android's API level, as `Device.getInfo` reports it. */
  androidApiLevel?: number;
  /** The texts the preferences store holds at start (it keeps text only). */
  preferences?: Record<string, string>;
  connection?: 'wifi' | 'cellular' | 'none';
  /** What the interstitial client reports after each load. */
  interstitialLoads?: 'loaded' | 'error' | 'silent';
  /** The banner view reports `loaded` once it shows. */
  bannerLoads?: boolean;
  /** The reply of any host the native HTTP client is asked for; without one the host cannot be resolved. */
  httpReply?: { status?: number; contentType?: string; body: string };
  /**
   * URL schemes that the manifest's package-visibility queries (Android 11 and later) or the
   * Info.plist's query schemes (iOS) declare; without a declaration `canOpenUrl` answers no.
   */
  declaredUrlSchemes?: string[];
  /** Calls, by "Plugin.method", that reject as the plugin reports that failure. */
  failing?: Record<string, NativeFailure>;
  /** Calls, by "Plugin.method", that never answer. */
  neverAnswering?: string[];
}

/** One call that crossed the bridge. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** The app's folders on the device, by the file system plugin's directory names. */
export function deviceFolders(
  kind: DeviceKind,
  appId: string,
): Record<'DATA' | 'CACHE' | 'TEMPORARY', string> {
  if (kind === 'android') {
    const home = `/data/user/0/${appId}`;
    return { DATA: `${home}/files`, CACHE: `${home}/cache`, TEMPORARY: `${home}/cache` };
  }
  const home = '/var/mobile/Containers/Data/Application/8C6F0B2E-4A1D-4F3B-9E57-2D1C3B4A5F60';
  return { DATA: `${home}/Documents`, CACHE: `${home}/Library/Caches`, TEMPORARY: `${home}/tmp` };
}

/** An Android 11 phone with this app installed, online over Wi-Fi, its manifest declaring the https query. */
export function androidPhone(extra: Partial<EmulatedDevice> = {}): EmulatedDevice {
  return {
    kind: 'android',
    appId,
    androidApiLevel: 30,
    connection: 'wifi',
    declaredUrlSchemes: ['https'],
    ...extra,
  };
}

/** An iPhone with this app installed, online over Wi-Fi, whose user allows tracking. */
export function iPhone(extra: Partial<EmulatedDevice> = {}): EmulatedDevice {
  return { kind: 'ios', appId, connection: 'wifi', ...extra };
}

/** What the page's window holds for the test: the native half's record and its controls. */
interface NativeSide {
  calls: NativeCall[];
  preferences: Map<string, string>;
  /** File contents by absolute path, base64. */
  files: Map<string, string>;
  listeners: Map<string, { plugin: string; eventName: string }>;
  notify(plugin: string, eventName: string, data: unknown): void;
  setConnection(connection: NonNullable<EmulatedDevice['connection']>): void;
}

declare global {
  interface Window {
    __nativeSide?: NativeSide;
  }
}

/** The init script. It runs in the page before the bundle, so it may use nothing from outside itself. */
function emulateDevice({
  device,
  directories,
}: {
  device: EmulatedDevice;
  directories: Record<string, string>;
}): void {
  type Options = Record<string, unknown>;
  type Handler = (options: Options) => unknown;
  interface Message {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Options;
  }
  interface Stored {
    callback?: (data: unknown, error?: unknown) => void;
    resolve?: (data: unknown) => void;
    reject?: (error: unknown) => void;
  }
  interface Result {
    callbackId: string;
    pluginId: string;
    methodName: string;
    success: boolean;
    data?: unknown;
    error?: NativeFailure;
  }
  interface CapacitorGlobal {
    PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
    Exception?: new (message: string) => Error;
    toNative?: (plugin: string, method: string, options: Options, stored?: Stored) => string;
    nativeCallback?: (
      plugin: string,
      method: string,
      options: Options,
      callback: Stored['callback'],
    ) => string;
    nativePromise?: (plugin: string, method: string, options: Options) => Promise<unknown>;
    fromNative?: (result: Result) => void;
  }

  const win = window as unknown as Window & {
    Capacitor?: CapacitorGlobal;
    androidBridge?: { postMessage(text: string): void };
    webkit?: { messageHandlers: { bridge: { postMessage(message: Options): void } } };
  };
  // Taken before a test fixes the page's random source.
  const random = Math.random.bind(Math);
  const { kind } = device;
  /** A call the plugin rejects. */
  class Failure extends Error {
    constructor(
      message: string,
      readonly code?: string,
    ) {
      super(message);
    }
  }

  // --- The device's state -------------------------------------------------------------------

  const folders = new Set(Object.values(directories));
  const files = new Map<string, string>();
  const preferences = new Map(Object.entries(device.preferences ?? {}));
  const listeners = new Map<string, { plugin: string; eventName: string }>();
  const calls: NativeCall[] = [];
  let connection = device.connection ?? 'wifi';
  const apiLevel = device.androidApiLevel ?? 30;

  const text = (options: Options, name: string): string | undefined => {
    const value = options[name];
    return typeof value === 'string' ? value : undefined;
  };
  const required = (options: Options, name: string, message: string): string => {
    const value = text(options, name);
    if (value === undefined) throw new Failure(message);
    return value;
  };

  // --- Files ----------------------------------------------------------------------------------

  const fileError = (number: string, message: string) => new Failure(message, `OS-PLUG-FILE-00${number}`);
  const normalise = (path: string) => {
    const parts: string[] = [];
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      if (part === '..') parts.pop();
      else parts.push(part);
    }
    return `/${parts.join('/')}`;
  };
  /** The absolute path a path names, under a directory or on its own (a file URL or an absolute path). */
  const resolvePath = (options: Options): string => {
    const path = text(options, 'path');
    if (path === undefined) throw fileError('05', 'The method input parameters aren’t valid.');
    const directory = text(options, 'directory');
    if (directory !== undefined) {
      const root = directories[directory];
      if (!root) throw fileError('09', 'Operation not supported for provided input.');
      return normalise(`${root}/${path}`);
    }
    if (path.startsWith('file://')) return normalise(decodeURI(path.slice('file://'.length)));
    if (path.startsWith('/')) return normalise(path);
    throw fileError('06', 'Invalid path was provided.');
  };
  const fileUrl = (path: string, isFolder = false) =>
    `file://${encodeURI(path)}${isFolder && kind === 'ios' ? '/' : ''}`;
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

  // --- Addresses: a browser and the store are installed -------------------------------------

  const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  const handled = (scheme: string) =>
    scheme === 'http' || scheme === 'https' || scheme === (kind === 'android' ? 'market' : 'itms-apps');

  const utf8Base64 = (value: string) => {
    let binary = '';
    for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
    return btoa(binary);
  };

  // --- The plugins, each with the methods of its definitions -----------------------------------

  const unanswered =
    (plugin: string, method: string): Handler =>
    () => {
      throw new Failure(`The emulated device does not answer ${plugin}.${method}`);
    };
  const ok: Handler = () => ({});
  const plugins: Record<string, { platforms: DeviceKind[]; methods: Record<string, Handler | null> }> = {
    Preferences: {
      platforms: ['android', 'ios'],
      methods: {
        configure: ok,
        get: (o) => ({ value: preferences.get(required(o, 'key', 'Must provide key')) ?? null }),
        set: (o) => {
          const key = required(o, 'key', 'Must provide key');
          preferences.set(key, text(o, 'value') ?? '');
          return {};
        },
        remove: (o) => (preferences.delete(required(o, 'key', 'Must provide key')), {}),
        clear: () => (preferences.clear(), {}),
        keys: () => ({ keys: [...preferences.keys()] }),
        migrate: () => ({ migrated: [], existing: [] }),
        removeOld: ok,
      },
    },
    Device: {
      platforms: ['android', 'ios'],
      methods: {
        getInfo: () =>
          kind === 'android'
            ? {
                name: 'Pixel',
                model: 'Pixel 5',
                platform: 'android',
                operatingSystem: 'android',
                osVersion:
                  ({ 19: '4.4', 29: '10', 30: '11', 33: '13', 34: '14' } as Record<number, string>)[
                    apiLevel
                  ] ?? '11',
                androidSDKVersion: apiLevel,
                manufacturer: 'Google',
                isVirtual: false,
                memUsed: 83_886_080,
                webViewVersion: '124.0.6367.179',
              }
            : {
                name: 'iPhone',
                model: 'iPhone14,7',
                platform: 'ios',
                operatingSystem: 'ios',
                osVersion: '17.4.1',
                iOSVersion: 170401,
                manufacturer: 'Apple',
                isVirtual: false,
                memUsed: 83_886_080,
                webViewVersion: '17.4.1',
              },
        getId: () => ({ identifier: '3f2b6c1d9e8a7f60' }),
        getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
        getLanguageCode: () => ({ value: 'en' }),
        getLanguageTag: () => ({ value: 'en-US' }),
      },
    },
    Network: {
      platforms: ['android', 'ios'],
      methods: {
        getStatus: () => ({ connected: connection !== 'none', connectionType: connection }),
      },
    },
    App: {
      platforms: ['android', 'ios'],
      methods: {
        exitApp:
          kind === 'android'
            ? ok
            : () => {
                throw new Failure('not implemented', 'UNIMPLEMENTED');
              },
        getInfo: () => ({ name: 'App', id: device.appId, build: '1', version: '1.0' }),
        getState: () => ({ isActive: true }),
        getLaunchUrl: () => ({}),
        minimizeApp: ok,
        toggleBackButtonHandler: ok,
      },
    },
    ScreenOrientation: {
      platforms: ['android', 'ios'],
      methods: {
        orientation: () => ({ type: 'portrait-primary' }),
        lock: (o) => {
          required(o, 'orientation', 'Input option "orientation" must be provided.');
          return {};
        },
        unlock: ok,
      },
    },
    Filesystem: {
      platforms: ['android', 'ios'],
      methods: {
        getUri: (o) => {
          const path = resolvePath(o);
          return { uri: fileUrl(path, folders.has(path)) };
        },
        writeFile: (o) => {
          const path = resolvePath(o);
          const data = text(o, 'data');
          if (data === undefined) throw fileError('05', 'The method input parameters aren’t valid.');
          if (folders.has(path)) throw fileError('13', 'The operation failed with an error.');
          const parent = parentOf(path);
          if (!folders.has(parent)) {
            if (o.recursive !== true) {
              throw fileError(
                '11',
                'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
              );
            }
            for (let folder = parent; !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
          }
          let bytes: string;
          if (o.encoding === undefined) {
            try {
              bytes = btoa(atob(data));
            } catch {
              throw fileError('13', 'The operation failed with an error.');
            }
          } else bytes = utf8Base64(data);
          files.set(path, bytes);
          return { uri: fileUrl(path) };
        },
        readFile: null,
        appendFile: null,
        deleteFile: null,
        mkdir: null,
        rmdir: null,
        readdir: null,
        stat: null,
        rename: null,
        copy: null,
        downloadFile: null,
        checkPermissions: () => ({ publicStorage: 'granted' }),
        requestPermissions: () => ({ publicStorage: 'granted' }),
      },
    },
    Share: {
      platforms: ['android', 'ios'],
      methods: {
        canShare: () => ({ value: true }),
        share: (o) => {
          const shared = Array.isArray(o.files) ? (o.files as unknown[]) : [];
          if (!text(o, 'text') && !text(o, 'url') && shared.length === 0) {
            throw new Failure('Must provide a URL or Message or files');
          }
          if (shared.some((file) => typeof file !== 'string' || !file.startsWith('file://'))) {
            throw new Failure('only file urls are supported');
          }
          return {
            activityType: kind === 'android' ? 'com.example.messages' : 'com.apple.UIKit.activity.Message',
          };
        },
      },
    },
    AppLauncher: {
      platforms: ['android', 'ios'],
      methods: {
        canOpenUrl: (o) => {
          const scheme = schemeOf(required(o, 'url', 'Must supply a url'));
          const web = scheme === 'http' || scheme === 'https';
          const declared = (device.declaredUrlSchemes ?? []).includes(scheme);
          // Android 11 and later show the app only what its manifest's queries declare; iOS needs
          // no declaration for the web's schemes.
          const visible = kind === 'android' ? apiLevel < 30 || declared : web || declared;
          return { value: visible && handled(scheme) };
        },
        openUrl: (o) => ({ completed: handled(schemeOf(required(o, 'url', 'Must provide a url to open'))) }),
      },
    },
    InAppReview: { platforms: ['android', 'ios'], methods: { requestReview: ok } },
    AppTrackingTransparency: {
      platforms: ['ios'],
      methods: {
        getStatus: () => ({ status: 'notDetermined' }),
        requestPermission: () => ({ status: 'authorized' }),
      },
    },
    FirebaseApp: {
      platforms: ['android', 'ios'],
      methods: {
        getName: () => ({ name: '[DEFAULT]' }),
        getOptions: () => ({
          apiKey: 'emulated',
          applicationId: '1:000000000000:android:0000000000000000',
          databaseUrl: '',
          gcmSenderId: '000000000000',
          projectId: 'emulated',
          storageBucket: '',
        }),
      },
    },
    CapacitorHttp: {
      platforms: ['android', 'ios'],
      methods: Object.fromEntries(
        ['request', 'get', 'post', 'put', 'patch', 'delete'].map((method) => [
          method,
          (o: Options) => {
            const url = required(o, 'url', 'Must provide a URL');
            const reply = device.httpReply;
            if (!reply)
              throw new Failure(
                `Unable to resolve host "${new URL(url).hostname}": No address associated with hostname`,
              );
            const contentType = reply.contentType ?? 'application/json; charset=utf-8';
            let data: unknown = reply.body;
            // The native clients hand JSON over parsed, whatever response type was asked for.
            if (contentType.includes('application/json')) {
              try {
                data = JSON.parse(reply.body);
              } catch {
                data = reply.body;
              }
            }
            return { status: reply.status ?? 200, headers: { 'Content-Type': contentType }, url, data };
          },
        ]),
      ),
    },
    SentryCapacitor: {
      platforms: ['android', 'ios'],
      // A native call resolves with an object, whatever the definitions say; the client only
      // waits for it.
      methods: {
        initNativeSdk: ok,
        captureEnvelope: (o) => (required(o, 'envelope', 'Envelope is required'), {}),
        addBreadcrumb: ok,
        clearBreadcrumbs: ok,
        closeNativeSdk: ok,
        crash: ok,
        fetchNativeRelease: () => ({ id: device.appId, version: '2.7.5', build: '1145' }),
        fetchNativeSdkInfo: () =>
          kind === 'android'
            ? { name: 'sentry.java.android.capacitor', version: '8.0.0' }
            : { name: 'sentry.cocoa.capacitor', version: '8.0.0' },
        fetchNativeDeviceContexts: () => ({}),
        fetchNativeLogAttributes: () => ({}),
        getStringBytesLength: (o) => ({ value: new TextEncoder().encode(text(o, 'string') ?? '').length }),
        setUser: ok,
        setTag: ok,
        setExtra: ok,
        setContext: ok,
        pauseAppHangTracking: ok,
        resumeAppHangTracking: ok,
      },
    },
    // Our own bridges, as the README describes their native halves.
    FacebookAudienceNetwork: {
      platforms: ['android', 'ios'],
      methods: {
        loadInterstitialAd: (o) => {
          required(o, 'id', 'Missing placement id');
          const loads = device.interstitialLoads ?? 'silent';
          if (loads !== 'silent') {
            later(() =>
              notify(
                'FacebookAudienceNetwork',
                'interstitialEvent',
                loads === 'loaded' ? { event: 'loaded' } : { event: 'error', value: 'No fill' },
              ),
            );
          }
          return { value: true };
        },
        showInterstitialAd: () => {
          later(() => notify('FacebookAudienceNetwork', 'interstitialEvent', { event: 'displayed' }));
          return { value: true };
        },
        showBanner: (o) => {
          const id = required(o, 'id', 'Missing placement id');
          if (device.bannerLoads)
            later(() => notify('FacebookAudienceNetwork', 'bannerEvent', { id, event: 'loaded' }));
          return { value: true };
        },
        hideBanner: (o) => (required(o, 'id', 'Missing placement id'), { value: true }),
      },
    },
    Flurry: {
      platforms: ['android', 'ios'],
      methods: Object.fromEntries(
        [
          'initializeFlurryBuilder',
          'buildFlurryBuilder',
          'setReportLocation',
          'setIncludeBackgroundSessionsInMetrics',
          'setDataSaleOptOut',
          'setUserId',
          'setVersionName',
          'logEventWithParameters',
        ].map((method) => [method, ok]),
      ),
    },
    Wallpaper: {
      platforms: ['android'],
      methods: {
        setWallpaperFromFile: (o) => {
          const path = text(o, 'filePath');
          // The contract is a plain absolute path of a picture file.
          if (path === undefined || !path.startsWith('/') || !files.has(path)) {
            throw new Failure(`No picture file at ${String(path)}`);
          }
          if (o.wallpaperLocation !== 1 && o.wallpaperLocation !== 2) {
            throw new Failure(`Unknown wallpaper location ${String(o.wallpaperLocation)}`);
          }
          return { value: 1 };
        },
      },
    },
  };

  // Every native plugin also takes listeners and permission requests.
  const commonMethods: Record<string, string> = {
    addListener: 'none',
    removeListener: 'none',
    removeAllListeners: 'promise',
    checkPermissions: 'promise',
    requestPermissions: 'promise',
  };
  const installed = Object.entries(plugins).filter(([, plugin]) => plugin.platforms.includes(kind));
  const headers = installed.map(([name, plugin]) => ({
    name,
    methods: [
      ...Object.keys(plugin.methods).map((method) => ({ name: method, rtype: 'promise' })),
      ...Object.entries(commonMethods)
        .filter(([method]) => !(method in plugin.methods))
        .map(([method, rtype]) => ({ name: method, rtype })),
    ],
  }));

  // --- The native half: takes each message, answers it a round trip later --------------------

  function later(run: () => void): void {
    setTimeout(run, 20 + random() * 40);
  }

  function answer(result: Result): void {
    // What crosses the bridge is JSON, both ways.
    later(() => win.Capacitor?.fromNative?.(JSON.parse(JSON.stringify(result)) as Result));
  }

  // A listener hears its events in the order the device sent them, each a round trip after the last.
  const delivered = new Map<string, Promise<void>>();

  function notify(plugin: string, eventName: string, data: unknown): void {
    for (const [callbackId, listener] of listeners) {
      if (listener.plugin !== plugin || listener.eventName !== eventName) continue;
      const result = {
        callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data: data ?? {},
      };
      const previous = delivered.get(callbackId) ?? Promise.resolve();
      delivered.set(
        callbackId,
        previous.then(
          () =>
            new Promise<void>((done) =>
              later(() => {
                try {
                  win.Capacitor?.fromNative?.(JSON.parse(JSON.stringify(result)) as Result);
                } finally {
                  done();
                }
              }),
            ),
        ),
      );
    }
  }

  function receive(message: Message): void {
    const { callbackId, pluginId, methodName } = message;
    const options = message.options ?? {};
    calls.push({ plugin: pluginId, method: methodName, options });
    const name = `${pluginId}.${methodName}`;
    if (device.neverAnswering?.includes(name)) return;
    const fail = (error: NativeFailure) =>
      answer({ callbackId, pluginId, methodName, success: false, error });
    const failure = device.failing?.[name];
    if (failure) return fail(failure);
    const plugin = installed.find(([installedName]) => installedName === pluginId)?.[1];
    if (!plugin) return fail({ message: `Plugin ${pluginId} does not exist`, code: 'UNIMPLEMENTED' });
    if (methodName === 'addListener') {
      listeners.set(callbackId, { plugin: pluginId, eventName: String(options.eventName) });
      return;
    }
    if (methodName === 'removeListener') {
      listeners.delete(String(options.callbackId));
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const [id, listener] of listeners) if (listener.plugin === pluginId) listeners.delete(id);
      return answer({ callbackId, pluginId, methodName, success: true, data: {} });
    }
    const handler = plugin.methods[methodName] ?? unanswered(pluginId, methodName);
    try {
      const data = handler(options);
      answer({ callbackId, pluginId, methodName, success: true, data: data ?? {} });
    } catch (error) {
      fail(
        error instanceof Failure
          ? { message: error.message, ...(error.code && { code: error.code }) }
          : { message: String(error) },
      );
    }
  }

  if (kind === 'android') {
    win.androidBridge = { postMessage: (json) => receive(JSON.parse(json) as Message) };
  } else {
    win.webkit = {
      messageHandlers: {
        bridge: { postMessage: (message) => receive(JSON.parse(JSON.stringify(message)) as Message) },
      },
    };
  }

  // --- The page's half, as the native shell injects it before the app's scripts --------------

  const stored = new Map<string, Stored>();
  let lastCallbackId = Math.floor(random() * 134217728);
  const toNative = (pluginId: string, methodName: string, options: Options, keep?: Stored): string => {
    let callbackId = '-1';
    if (keep && (keep.callback || keep.resolve)) {
      callbackId = String(++lastCallbackId);
      stored.set(callbackId, keep);
    }
    const message = { callbackId, pluginId, methodName, options: options ?? {} };
    if (kind === 'android') win.androidBridge!.postMessage(JSON.stringify(message));
    else win.webkit!.messageHandlers.bridge.postMessage({ ...message, type: 'message' });
    return callbackId;
  };
  const fromNative = (result: Result): void => {
    const call = stored.get(result.callbackId);
    if (!call) return;
    let error: unknown;
    if (!result.success) {
      const Exception = win.Capacitor?.Exception ?? Error;
      error = Object.assign(new Exception(''), result.error);
    }
    if (call.callback) {
      if (result.success) call.callback(result.data);
      else call.callback(null, error);
      return;
    }
    stored.delete(result.callbackId);
    if (result.success) call.resolve?.(result.data);
    else call.reject?.(error);
  };
  win.Capacitor = {
    ...win.Capacitor,
    PluginHeaders: headers,
    toNative,
    nativeCallback: (pluginId, methodName, options, callback) =>
      toNative(pluginId, methodName, options, { callback }),
    nativePromise: (pluginId, methodName, options) =>
      new Promise((resolve, reject) => toNative(pluginId, methodName, options, { resolve, reject })),
    fromNative,
  };

  win.__nativeSide = {
    calls,
    preferences,
    files,
    listeners,
    notify,
    setConnection(next) {
      connection = next;
      notify('Network', 'networkStatusChange', { connected: next !== 'none', connectionType: next });
    },
  };
}

/** A Sentry envelope as the native transport gets it (base64), read back into its items. */
function envelopeItems(base64: string): Record<string, unknown>[] {
  const bytes = Buffer.from(base64, 'base64');
  const items: Record<string, unknown>[] = [];
  let at = bytes.indexOf(10) + 1;
  while (at < bytes.length) {
    const end = bytes.indexOf(10, at);
    const header = JSON.parse(bytes.subarray(at, end).toString('utf8')) as { length?: number };
    const length = header.length ?? 0;
    items.push(
      JSON.parse(bytes.subarray(end + 1, end + 1 + length).toString('utf8')) as Record<string, unknown>,
    );
    at = end + 1 + length + 1;
  }
  return items;
}

/** The emulated phone, seen from the test. */
export class DeviceBridge {
  /** The app's folders on this phone. */
  readonly folders: ReturnType<typeof deviceFolders>;

  private constructor(
    private readonly page: Page,
    readonly device: EmulatedDevice,
  ) {
    this.folders = deviceFolders(device.kind, device.appId);
  }

  /** Puts the emulated bridge into every document the page loads, before its scripts. */
  static async install(page: Page, device: EmulatedDevice): Promise<DeviceBridge> {
    await page.addInitScript(emulateDevice, {
      device,
      directories: deviceFolders(device.kind, device.appId),
    });
    return new DeviceBridge(page, device);
  }

  /** The calls that crossed the bridge (of one plugin, and one method, when given), in order. */
  calls(plugin?: string, method?: string): Promise<NativeCall[]> {
    return this.page.evaluate(
      ([plugin, method]) =>
        window.__nativeSide!.calls.filter(
          (call) =>
            (plugin === undefined || call.plugin === plugin) &&
            (method === undefined || call.method === method),
        ),
      [plugin, method] as const,
    );
  }

  /** The texts the preferences store holds now. */
  preferences(): Promise<Record<string, string>> {
    return this.page.evaluate(() => Object.fromEntries(window.__nativeSide!.preferences));
  }

  /** The content of a file on the device, by absolute path. */
  async file(path: string): Promise<Buffer | undefined> {
    const base64 = await this.page.evaluate((p) => window.__nativeSide!.files.get(p), path);
    return base64 === undefined ? undefined : Buffer.from(base64, 'base64');
  }

  /** The listeners the app has registered and not removed (of one plugin, when given), by event name. */
  listeners(plugin?: string): Promise<string[]> {
    return this.page.evaluate(
      (p) =>
        [...window.__nativeSide!.listeners.values()]
          .filter((l) => p === undefined || l.plugin === p)
          .map((l) => `${l.plugin}.${l.eventName}`),
      plugin,
    );
  }

  /** A native event, delivered to the app's listeners of it. */
  async notify(plugin: string, eventName: string, data: unknown = {}): Promise<void> {
    await this.page.evaluate(([p, e, d]) => window.__nativeSide!.notify(p, e, d), [
      plugin,
      eventName,
      data,
    ] as const);
  }

  /** The connection changes, as the network plugin reports it. */
  async setConnection(connection: NonNullable<EmulatedDevice['connection']>): Promise<void> {
    await this.page.evaluate((c) => window.__nativeSide!.setConnection(c), connection);
  }

  // --- What the driver does through the device (the app driver's device side) ---------------

  /** The preferences store's texts. */
  storedPreferences(): Promise<Record<string, unknown>> {
    return this.preferences();
  }

  /** The app goes to the background or comes back, as the app plugin reports it. */
  async setLifecycle(state: LifecycleState): Promise<void> {
    if (state === 'paused') {
      await this.notify('App', 'appStateChange', { isActive: false });
      await this.notify('App', 'pause');
    } else if (state === 'resumed') {
      await this.notify('App', 'resume');
      await this.notify('App', 'appStateChange', { isActive: true });
    } else if (state === 'inactive' && this.device.kind === 'ios') {
      await this.notify('App', 'appStateChange', { isActive: false });
    }
  }

  /** Android's Back button, which the app plugin reports while the app listens for it. */
  async pressBack(): Promise<void> {
    await this.notify('App', 'backButton', { canGoBack: false });
  }

  async fireInterstitialEvent(event: InterstitialEvent): Promise<void> {
    await this.notify('FacebookAudienceNetwork', 'interstitialEvent', { event: event.toLowerCase() });
  }

  async fireBannerEvent(event: BannerEvent): Promise<void> {
    for (const call of await this.calls('FacebookAudienceNetwork', 'showBanner')) {
      await this.notify('FacebookAudienceNetwork', 'bannerEvent', {
        id: call.options.id,
        event: event.toLowerCase(),
      });
    }
  }

  /** The analytics events logged through the Flurry bridge, as [name, parameters]. */
  async analyticsEvents(): Promise<unknown[][]> {
    return (await this.calls('Flurry', 'logEventWithParameters')).map((call) => [
      call.options.eventId,
      call.options.parameters,
    ]);
  }

  /** The error events the native crash-reporting transport was handed. */
  async crashReports(): Promise<Record<string, unknown>[]> {
    const envelopes = await this.calls('SentryCapacitor', 'captureEnvelope');
    return envelopes
      .flatMap((call) => envelopeItems(String(call.options.envelope)))
      .filter((item) => 'exception' in item);
  }
}
