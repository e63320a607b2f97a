import type { AppConfig } from '../config';
import type { CrashReportEvent, CrashReporting, CrashReportingOptions } from '../platform';

export const ERROR_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportingOptions(config: AppConfig): CrashReportingOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseName(config),
    beforeSend: addActivityTag,
    sampleRate: ERROR_SAMPLE_RATE,
  };
}

/** Tags a report with the activity a capture names as its hint; no capture of this app passes one. */
export function addActivityTag(event: CrashReportEvent, hint?: unknown): CrashReportEvent {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
}

export function configureCrashReportingScope(client: CrashReporting, config: AppConfig): void {
  client.setUser(config.crashReporting.builderRecordId);
  client.setExtra('builderVersion', config.builderVersion);
  client.setExtra('appId', config.appId);
  client.setExtra('appVersion', config.appVersion);
  client.setExtra('versionCode', String(config.versionCode));
}
