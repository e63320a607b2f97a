/*
 * Checks the native branch of createHttp with a stub client: whatever form the body arrives in,
 * the reply must carry UTF-8 bytes, a utf-8 content type and the client's status. The single
 * timeout must reach both the connect and the read setting.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { createHttp } from './http';

function nativeClient(response: Partial<HttpResponse>) {
  const requests: HttpOptions[] = [];
  return {
    requests,
    client: {
      get: async (options: HttpOptions) => {
        requests.push(options);
        // The spread comes last, so a case overrides just the fields it names; with no data given,
        // the body must come out empty.
        return { status: 200, headers: {}, url: options.url, data: undefined, ...response };
      },
    },
  };
}

describe('the native ping request', () => {
  it.each<[string, Partial<HttpResponse>, string, string]>([
    [
      'text',
      { data: 'Grüße', headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } },
      'Grüße',
      'text/plain; charset=utf-8',
    ],
    [
      'JSON the client parsed',
      { status: 500, data: { isEnabled: false }, headers: { 'content-type': 'application/json' } },
      '{"isEnabled":false}',
      'application/json; charset=utf-8',
    ],
    ['no body', {}, '', 'text/plain; charset=utf-8'],
  ])('hands %s on as UTF-8 bytes', async (_name, response, text, contentType) => {
    const { client, requests } = nativeClient(response);
    const reply = await createHttp('android', client).get('https://h.example/v3/ping/?a=k', 5000);
    // The first case is labelled iso-8859-1, yet its bytes must decode as UTF-8.
    expect(new TextDecoder().decode(reply.body)).toBe(text);
    expect(reply.contentType).toBe(contentType);
    expect(reply.status).toBe(response.status ?? 200);
    expect(requests).toEqual([
      {
        url: 'https://h.example/v3/ping/?a=k',
        responseType: 'text',
        connectTimeout: 5000,
        readTimeout: 5000,
      },
    ]);
  });
});
