import { describe, expect, it } from 'vitest';
import { SocketError } from './errors';
import { createReachability } from './reachability';

describe('reachability', () => {
  // The 'no answer' fetch settles only on abort. The last fetch would answer, so its rejection
  // comes from the host pattern refusing the slash.
  it.each<[string, typeof fetch, string, unknown]>([
    ['an answer', async () => new Response(null), 'example.com', ['example.com']],
    [
      'a network failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'example.com',
      SocketError,
    ],
    [
      'no answer in time',
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      'example.com',
      SocketError,
    ],
    ['something that is no host', async () => new Response(null), 'example.com/path', SocketError],
  ])('%s', async (_name, fetchImpl, host, expected) => {
    // A 20 ms limit keeps the timeout case quick.
    const lookup = createReachability(20, fetchImpl).lookup(host);
    if (expected === SocketError) await expect(lookup).rejects.toBeInstanceOf(SocketError);
    else await expect(lookup).resolves.toEqual(expected);
  });
});
