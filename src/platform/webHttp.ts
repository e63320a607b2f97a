import type { Http } from './interfaces';

/** The browser's own `fetch`, so whatever watches the page's requests (the crash reporter) sees this one too. */
export function createWebHttp(): Http {
  return {
    async get(url, timeoutMs) {
      // Looked up on each call: the crash reporter wraps `fetch` after start-up.
      const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}
