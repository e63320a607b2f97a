import type { PingEndpoint } from '../config';
import type { InterstitialAdManager } from './interstitialAdManager';

/** The builder statistics ping. Start-up creates one and starts it with the launch services. */
export class PingService {
  adsEnabled = true;

  constructor(
    readonly adManager: InterstitialAdManager,
    readonly endpoint: PingEndpoint,
  ) {}

  /** Registers for lifecycle changes and sends the first ping without waiting for it. */
  start(): void {}

  dispose(): void {}
}

export function stopPingService(service: PingService): void {
  service.dispose();
}
