export type * from './interfaces';
export { SocketError, TimeoutError, PreferenceTypeError } from './errors';
export { debugPrint, debugPrintHook, setDebugPrintHook, type DebugPrintHook } from './debugPrint';
export { installPlatform, platform } from './current';
