import { SocketError } from './errors';
import type { Reachability } from './interfaces';

/**
 * A web view has no DNS look-up, so a host counts as resolvable when a tiny request to it
 * gets any answer at all. `no-cors` keeps the answer opaque: only getting one matters.
 */
export function createReachability(
  timeoutMs = 5000,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Reachability {
  return {
    async lookup(host) {
      const failure = (why: string) => new SocketError(`Failed host lookup: '${host}' (${why})`);
      if (!/^[a-z0-9.-]+(:\d+)?$/i.test(host)) throw failure('not a host name');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        await fetchImpl(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
        return [host];
      } catch (error) {
        throw failure(controller.signal.aborted ? 'timed out' : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
