/*
 * Gives canOpen and open the same configured boolean through one helper that logs first.
 */
import type { UrlLauncher } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export function fakeUrlLauncher(log: CallLog, canOpenUrls: boolean | undefined): UrlLauncher {
  const answer = (method: string, url: string) => {
    log.record('urlLauncher', method, [url]);
    if (canOpenUrls === undefined) throw unanswered('urlLauncher', `${method}('${url}')`, 'canOpenUrls');
    return canOpenUrls;
  };
  return {
    // The async arrow turns the helper's throw into a rejected promise.
    canOpen: async (url) => answer('canOpen', url),
    open: async (url) => answer('open', url),
  };
}
