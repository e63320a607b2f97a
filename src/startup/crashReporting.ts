import type { AppConfig } from '../config';
import { appKeyRemover } from '../services';
import type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReporting,
  CrashReportingOptions,
} from '../platform';

export const ERROR_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportingOptions(config: AppConfig): CrashReportingOptions {
  const withoutAppKey = removeAppKey(config.pingEndpoint.appKey);
  return {
    dsn: config.crashReporting.dsn,
    release: releaseName(config),
    beforeSend: (event, hint) => withoutAppKey(addActivityTag(event, hint)),
    beforeBreadcrumb: withoutAppKey,
    sampleRate: ERROR_SAMPLE_RATE,
  };
}

/**
 * Takes the app key out of every text of a breadcrumb or a report: its message and everything
 * in its data (the URLs of requests, console arguments, navigation targets, exception values).
 * The ping's URL carries the key, and breadcrumbs also travel to the native half, where the
 * before-send hook does not run.
 */
export function removeAppKey(
  appKey: string,
): <T extends CrashReportBreadcrumb | CrashReportEvent>(report: T) => T {
  const strip = appKeyRemover(appKey);

  const scrub = (value: unknown, seen: WeakSet<object>): unknown => {
    if (typeof value === 'string') return strip(value);
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
    if (value instanceof Error) {
      return { name: value.name, message: strip(value.message), stack: value.stack && strip(value.stack) };
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrub(item, seen)]));
    }
    // Another object (a URL, a request) shows as its text when the report is written.
    let text: string;
    try {
      text = String(value);
    } catch {
      return value;
    }
    const stripped = strip(text);
    return stripped === text ? value : stripped;
  };

  return (report) => scrub(report, new WeakSet()) as typeof report;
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
