// Built pages carry a Content-Security-Policy, so the page loads only the bundle's own code and
// talks only to the hosts the app needs. The dev server's inline refresh script would not pass it.
import type { Plugin } from 'vite';
import { connectivityProbeHost, crashReportingDsn, pingBaseUrl } from '../src/config/buildSettings.ts';

/** Styles stay inline-capable because the UI toolkit injects them. */
function policy(): string {
  const connect = [
    // The ping always goes out over https to the base URL's host, whatever scheme or port the
    // base URL names.
    `https://${new URL(pingBaseUrl).hostname}`,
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

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy() },
        injectTo: 'head-prepend',
      },
    ],
  };
}
