import type { Http } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

/**
 * One answer of the fake: a reply (status 200 and no content type unless given; a text body is
 * sent as UTF-8), a failure with this message, or a reply that never comes.
 */
export type FakeHttpAnswer =
  { status?: number; contentType?: string; body?: string | Uint8Array } | { fail: string } | 'never';

export interface FakeHttp extends Http {
  /** Queues answers for the next requests, after those already queued. */
  answer(...answers: FakeHttpAnswer[]): void;
}

export function fakeHttp(log: CallLog, initial: readonly FakeHttpAnswer[] = []): FakeHttp {
  const queue = [...initial];
  return {
    async get(url, timeoutMs) {
      log.record('http', 'get', [url, timeoutMs]);
      const next = queue.shift();
      if (next === undefined) throw unanswered('http', 'get()', 'httpAnswers');
      if (next === 'never') return new Promise(() => undefined);
      if ('fail' in next) throw new TypeError(next.fail);
      const { status = 200, contentType, body = '' } = next;
      return {
        status,
        contentType,
        body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
      };
    },
    answer: (...answers) => void queue.push(...answers),
  };
}
