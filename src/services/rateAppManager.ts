import type { AppConfig, RatingConfig } from '../config';

/** Drives the store-rating prompt. */
export class RateAppManager {
  private ratingConfig: RatingConfig | undefined;

  /** Once per manager: a root view mounted again keeps what the first start set up. */
  init(config: AppConfig): void {
    this.ratingConfig ??= config.rating;
  }
}
