import type { PingEndpoint } from '../config';
import type { InterstitialAdManager } from './interstitialAdManager';

/** The builder statistics ping; one per process. */
export class PingService {
  private static current: PingService | undefined;

  static get instance(): PingService {
    if (!PingService.current) throw new Error('No ping service was created');
    return PingService.current;
  }

  adsEnabled = true;

  constructor(
    readonly adManager: InterstitialAdManager,
    readonly endpoint: PingEndpoint,
  ) {
    PingService.current = this;
  }

  dispose(): void {}
}

export function stopPingService(): void {
  PingService.instance.dispose();
}
