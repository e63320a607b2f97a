import type { AppConfig } from '../config';
import './fonts';
import { installPlatform, platform, setDebugPrintHook, type Platform } from '../platform';
import { AppState, PreferencesHandle, type AppServices } from '../services';
import { buildConfiguration, createAppServices } from './composition';
import { configureCrashReportingOptions, configureCrashReportingScope } from './crashReporting';
import { runGuarded } from './guard';
import { launchApp } from './launch';

/** The replacement debug-print hook: lines go nowhere (the crash reporter still keeps them). */
export function silentDebugPrint(_message?: string): void {}

/** Starts the app on the given platform; answers the services it created, for the test harness. */
export function main(services: Platform): AppServices {
  installPlatform(services);
  const appState = new AppState(new PreferencesHandle(services.preferences));
  const config = buildConfiguration();
  const appServices = createAppServices(config);
  bootstrap(config, appState, appServices);
  return appServices;
}

export function bootstrap(config: AppConfig, appState: AppState, services: AppServices): void {
  setDebugPrintHook(silentDebugPrint);
  runGuarded(() => runWithCrashReporting(config, appState, services));
}

export async function runWithCrashReporting(
  config: AppConfig,
  appState: AppState,
  services: AppServices,
): Promise<void> {
  const client = platform().crashReporting;
  // The launch promise is dropped here, so a throw in completeStartup surfaces as an unhandled
  // rejection, which the guard's window listener reports.
  await client.init(configureCrashReportingOptions(config), () => void launchApp(config, appState, services));
  configureCrashReportingScope(client, config);
}
