export type * from './interfaces';
export { SocketError, TimeoutError, PreferenceTypeError } from './errors';
export { withTimeLimit } from './timeLimit';
export { debugPrint, debugPrintHook, setDebugPrintHook, type DebugPrintHook } from './debugPrint';
export { installPlatform, platform } from './current';
export { firstScreenPainted } from './onDemand';
export { logAnalyticsEvent } from './analytics';
export {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
  type FakeHttpAnswer,
  type CallRecord,
  type SharedFile,
  type WallpaperAnswer,
} from './fake';
export { createCapacitorPlatform } from './capacitorPlatform';
// Real clients the end-to-end harness puts into the fake platform.
export { createSentryCrashReporting } from './crashReporting';
export { createConsoleLogger } from './logger';
export { createWebHttp } from './webHttp';
