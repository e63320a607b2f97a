import type { AppConfig, RatingConfig } from '../config';

/** Drives the store-rating prompt; one per process. */
export class RateAppManager {
  private static single: RateAppManager | undefined;

  static get instance(): RateAppManager {
    return (RateAppManager.single ??= new RateAppManager());
  }

  private ratingConfig: RatingConfig | undefined;

  init(config: AppConfig): void {
    if (this.ratingConfig) throw new Error('RateAppManager.init called twice');
    this.ratingConfig = config.rating;
  }
}
