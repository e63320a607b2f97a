import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { Http, HttpReply, PlatformKind } from './interfaces';
import { createWebHttp } from './webHttp';

export type NativeHttpClient = { get(options: HttpOptions): Promise<HttpResponse> };

function header(headers: HttpResponse['headers'] | undefined, name: string): string | undefined {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry?.[1];
}

/**
 * The native client hands the body over already decoded as UTF-8 text, or parsed when the reply
 * said it was JSON; both are turned back into UTF-8 bytes so the reply reads the same as on the web.
 */
export function replyFromNative(response: HttpResponse): HttpReply {
  const { data } = response;
  const text = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const mediaType = header(response.headers, 'content-type')?.split(';')[0].trim() || 'text/plain';
  return {
    status: response.status,
    contentType: `${mediaType}; charset=utf-8`,
    body: new TextEncoder().encode(text),
  };
}

// The web view's own fetch would need cross-origin headers from the endpoint; the native client
// needs none. It is called directly, not patched over fetch.
function nativeHttp(client: NativeHttpClient): Http {
  return {
    async get(url, timeoutMs) {
      const response = await client.get({
        url,
        responseType: 'text',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      return replyFromNative(response);
    },
  };
}

export function createHttp(kind: PlatformKind, client: NativeHttpClient = CapacitorHttp): Http {
  return kind === 'web' ? createWebHttp() : nativeHttp(client);
}
