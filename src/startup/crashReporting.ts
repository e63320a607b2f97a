import type { AppConfig } from '../config';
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
  return {
    dsn: config.crashReporting.dsn,
    release: releaseName(config),
    beforeSend: addActivityTag,
    beforeBreadcrumb: removeSecret(config.pingEndpoint.appKey),
    sampleRate: ERROR_SAMPLE_RATE,
  };
}

/**
 * A breadcrumb hook that takes `secret` out of every text of a breadcrumb: its message and
 * everything in its data (the URLs of requests, console arguments, navigation targets). The
 * ping's URL carries the app key, and breadcrumbs also travel to the native half, where the
 * before-send hook does not run.
 */
export function removeSecret(secret: string): (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb {
  const forms = [...new Set([secret, encodeURIComponent(secret)])].filter((form) => form !== '');
  const strip = (text: string) => forms.reduce((rest, form) => rest.split(form).join(''), text);
  const leaks = (text: string) => forms.some((form) => text.includes(form));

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
    return leaks(text) ? strip(text) : value;
  };

  return (breadcrumb) => {
    if (forms.length === 0) return breadcrumb;
    const { message, data } = breadcrumb;
    return {
      ...breadcrumb,
      ...(typeof message === 'string' && { message: strip(message) }),
      ...(data !== undefined && { data: scrub(data, new WeakSet()) as Record<string, unknown> }),
    };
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
