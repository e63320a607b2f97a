import type { PingEndpoint } from '../config';
import {
  withTimeLimit,
  type AppLifecycle,
  type Http,
  type HttpReply,
  type LifecycleState,
  type Logger,
} from '../platform';
import { SingleStream, type Subscription } from '../state';
import { appKeyRemover } from './appKey';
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
  private readonly withoutAppKey: (text: string) => string;

  constructor(
    readonly adManager: InterstitialAdManager,
    readonly endpoint: PingEndpoint,
    options: PingServiceOptions,
  ) {
    this.options = options;
    this.withoutAppKey = appKeyRemover(endpoint.appKey);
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
      // What reads a reply loads with the first one, not with the first screen.
      const { decodeBody, applyPingReply } = await import('./pingReply');
      const parsed: unknown = JSON.parse(decodeBody(reply));
      this.print(JSON.stringify(parsed));
      applyPingReply(parsed, this, this.options.randomIntBetween);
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
    return withTimeLimit(
      this.options.http.get(url, pingTimeoutMs),
      pingTimeoutMs,
      `No reply within ${pingTimeoutMs} ms`,
    );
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
    this.options.logger.print(this.withoutAppKey(line));
  }
}

export function stopPingService(service: PingService): void {
  service.dispose();
}
