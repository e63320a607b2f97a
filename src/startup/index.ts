export { main, bootstrap, runWithCrashReporting, silentDebugPrint } from './main';
export { launchApp, initLaunchServices, completeStartup, onFirebaseInitError } from './launch';
export { buildConfiguration, createAppServices, moduleKinds } from './composition';
export {
  addActivityTag,
  configureCrashReportingOptions,
  configureCrashReportingScope,
  releaseName,
} from './crashReporting';
export { randomIntBetween } from './random';
export { reportUncaughtError } from './guard';
