// How the ping reads its reply; loaded with the first reply rather than with the first screen.
import type { HttpReply } from '../platform';
import type { PingService } from './pingService';

class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

/** The charset the content type names; ISO-8859-1 when it names none. */
function charsetOf(contentType: string | undefined): string {
  for (const param of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (value) return value.toLowerCase();
  }
  return 'iso-8859-1';
}

const latin1Names = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso8859-1']);

/** Throws on a charset it does not know and on bytes that are not valid in the named one. */
export function decodeBody(reply: Pick<HttpReply, 'body' | 'contentType'>): string {
  const charset = charsetOf(reply.contentType);
  // The decoder's "iso-8859-1" is really windows-1252; Latin-1 is every byte as its own code point.
  if (latin1Names.has(charset)) {
    let text = '';
    for (let i = 0; i < reply.body.length; i += 0x8000) {
      text += String.fromCharCode(...reply.body.subarray(i, i + 0x8000));
    }
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(reply.body);
}

function ownValue(reply: object, key: string): unknown {
  return Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
}

function integerValue(reply: object, key: string): number {
  const value = ownValue(reply, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`${key} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function present(reply: object, key: string): boolean {
  const value = ownValue(reply, key);
  return value !== undefined && value !== null;
}

/** Key by key, each read as the reply's own property with an exact type check; a bad one stops the rest. */
export function applyPingReply(
  reply: unknown,
  service: Pick<PingService, 'adsEnabled' | 'adManager' | 'splashDelays'>,
  randomIntBetween: (min: number, max: number) => number,
): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new PingReplyError('the reply is not a JSON object');
  }
  if (present(reply, 'isEnabled')) {
    const value = ownValue(reply, 'isEnabled');
    if (typeof value !== 'boolean') {
      throw new PingReplyError(`isEnabled is not a boolean: ${JSON.stringify(value)}`);
    }
    service.adsEnabled = value;
  }
  if (present(reply, 'interstitialDelay')) {
    service.adManager.setInterstitialDelay(integerValue(reply, 'interstitialDelay'));
  }
  if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
    const min = integerValue(reply, 'splashDelayMin');
    const max = integerValue(reply, 'splashDelayMax');
    if (max < min) throw new PingReplyError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    service.splashDelays.add(randomIntBetween(min, max));
  }
}
