import { Cubit } from '../state';

/** How long after a banner's LOADED the slot reports it. */
export const bannerLoadedDelayMs = 100;

// Plain classes, not value records: every emission is a new state and is delivered.
export abstract class BannerAdState {}
export class BannerAdInitial extends BannerAdState {}
export class BannerAdLoaded extends BannerAdState {}

/** The state holder of one banner slot. */
export class BannerAdCubit extends Cubit<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }

  /** Waits, then reports the banner as loaded; dropped when the slot closed meanwhile. */
  async markLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, bannerLoadedDelayMs));
    this.emit(new BannerAdLoaded());
  }
}

export function createBannerAdCubit(): BannerAdCubit {
  return new BannerAdCubit();
}
