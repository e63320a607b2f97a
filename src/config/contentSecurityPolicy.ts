import { connectivityProbeHost, crashReportingDsn, pingBaseUrl } from './buildSettings';

/**
 * The page's Content-Security-Policy: only the bundle's own scripts, and network access only to
 * the hosts the app talks to. Styles stay inline-capable because the UI toolkit injects them.
 */
export function contentSecurityPolicy(): string {
  const connect = [
    new URL(pingBaseUrl).origin,
    new URL(crashReportingDsn).origin,
    `https://${connectivityProbeHost}`,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
