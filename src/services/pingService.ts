import type { PingEndpoint } from '../config';
import {
  TimeoutError,
  type AppLifecycle,
  type Http,
  type HttpReply,
  type LifecycleState,
  type Logger,
} from '../platform';
import { SingleStream, type Subscription } from '../state';
import type { InterstitialAdManager } from './interstitialAdManager';

/** The re-ping after every ping, while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;
/** A reply that has not come by then counts as failed, so the next ping is still armed. */
export const pingTimeoutMs = 60 * 1000;

export interface PingServiceOptions {
  http: Http;
  lifecycle: AppLifecycle;
  logger: Logger;
  /** A uniformly drawn integer in [min, max]; the service checks max >= min first. */
  randomIntBetween: (min: number, max: number) => number;
}

type Query = ReadonlyArray<readonly [string, string]>;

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

/**
 * Tells the app builder's statistics endpoint that the app is running, at start, every 30 minutes
 * in the foreground and on every resume, and applies what the reply says. Created inert; `start`
 * registers it for lifecycle changes and sends the first ping.
 */
export class PingService {
  readonly path = '/v3/ping/';
  /** One random splash delay per reply that carries both splash keys; nothing in the app listens. */
  readonly splashDelays = new SingleStream<number>();
  launchFlag = true;
  backgroundFlag = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The server's switch for interstitials; in memory only. */
  adsEnabled = true;

  private readonly options: PingServiceOptions;
  private lifecycleSubscription: Subscription | undefined;

  constructor(
    readonly adManager: InterstitialAdManager,
    readonly endpoint: PingEndpoint,
    options: PingServiceOptions,
  ) {
    this.options = options;
  }

  /** Registers for lifecycle changes (for the rest of the process) and pings without waiting. */
  start(): void {
    if (this.lifecycleSubscription) return;
    this.lifecycleSubscription = this.options.lifecycle.onStateChange((state) =>
      this.onLifecycleChange(state),
    );
    void this.ping();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.backgroundFlag) return 0;
    this.backgroundFlag = false;
    return 1;
  }

  buildPingUri(host: string, query: Query): string {
    const url = new URL('https://ping.invalid');
    url.hostname = host;
    url.pathname = this.path;
    url.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
    return url.toString();
  }

  /** Never rejects: every failure is printed and the next ping is armed all the same. */
  async ping(): Promise<void> {
    try {
      // Both flags are taken here, before anything is sent; a failed ping does not restore them.
      const query: Query = [
        ['_v', '3'],
        ['a', this.endpoint.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Math.trunc(Date.now()))],
      ];
      const host = new URL(this.endpoint.baseUrl).hostname;
      const url = this.buildPingUri(host, query);
      const shown = this.buildPingUri(
        host,
        query.map(([key, value]) => [key, key === 'a' ? '' : value] as const),
      );
      this.print(`Ping url -> ${shown}`);
      const reply = await this.request(url);
      const parsed: unknown = JSON.parse(decodeBody(reply));
      this.print(JSON.stringify(parsed));
      this.apply(parsed);
    } catch (error) {
      this.print(String(error));
    } finally {
      this.arm();
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.backgroundFlag = true;
        this.cancelTimer();
        break;
      case 'resumed':
        void this.ping();
        break;
      default:
        break;
    }
  }

  /** Closes the splash-delay stream only: the timer and the lifecycle registration stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  private request(url: string): Promise<HttpReply> {
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      deadline = setTimeout(
        () => reject(new TimeoutError(`No reply within ${pingTimeoutMs} ms`)),
        pingTimeoutMs,
      );
    });
    return Promise.race([this.options.http.get(url, pingTimeoutMs), late]).finally(() =>
      clearTimeout(deadline),
    );
  }

  /** Key by key, each read as the reply's own property with an exact type check; a bad one stops the rest. */
  private apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new PingReplyError('the reply is not a JSON object');
    }
    if (present(reply, 'isEnabled')) {
      const value = ownValue(reply, 'isEnabled');
      if (typeof value !== 'boolean') {
        throw new PingReplyError(`isEnabled is not a boolean: ${JSON.stringify(value)}`);
      }
      this.adsEnabled = value;
    }
    if (present(reply, 'interstitialDelay')) {
      this.adManager.setInterstitialDelay(integerValue(reply, 'interstitialDelay'));
    }
    if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
      const min = integerValue(reply, 'splashDelayMin');
      const max = integerValue(reply, 'splashDelayMax');
      if (max < min) throw new PingReplyError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.splashDelays.add(this.options.randomIntBetween(min, max));
    }
  }

  private arm(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Whatever is printed (a reply, an error naming the URL) is scrubbed of the app key first.
  private print(line: string): void {
    const key = this.endpoint.appKey;
    let safe = line;
    if (key) {
      for (const form of new Set([key, encodeURIComponent(key)])) safe = safe.split(form).join('');
    }
    this.options.logger.print(safe);
  }
}

export function stopPingService(service: PingService): void {
  service.dispose();
}
