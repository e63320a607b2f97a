import { buildAppConfig, type AppConfig } from '../config';
import '../config/fonts';
import { installPlatform, platform, setDebugPrintHook, type Platform } from '../platform';
import { AppState, PreferencesHandle } from './appState';
import { configureCrashReportingOptions, configureCrashReportingScope } from './crashReporting';
import { runGuarded } from './guard';
import { launchApp } from './launch';

/** The replacement debug-print hook: lines go nowhere (the crash reporter still keeps them). */
export function silentDebugPrint(_message?: string): void {}

export function main(services: Platform): void {
  installPlatform(services);
  const appState = new AppState(new PreferencesHandle(services.preferences));
  const config = buildAppConfig();
  bootstrap(config, appState);
}

export function bootstrap(config: AppConfig, appState: AppState): void {
  setDebugPrintHook(silentDebugPrint);
  runGuarded(() => runWithCrashReporting(config, appState));
}

export async function runWithCrashReporting(config: AppConfig, appState: AppState): Promise<void> {
  const client = platform().crashReporting;
  await client.init(configureCrashReportingOptions(config), () => launchApp(config, appState));
  configureCrashReportingScope(client, config);
}
