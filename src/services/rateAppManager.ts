import { useEffect } from 'react';
import type { AppConfig, RatingConfig } from '../config';
import { platform } from '../platform';
import { afterNextFrame, useNavigator, type Navigator } from '../navigation';
import { useAppServices } from './appServices';
import { RatePrompt } from './ratePrompt';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './ratePromptConditions';

export const ratePromptPrefix = 'rateApp_';

/** Asks for a store rating at the configured intervals until the user rates the app or declines. */
export class RateAppManager {
  private ratePrompt: RatePrompt | undefined;
  private ratingConfig: RatingConfig | undefined;
  private ready = false;
  /** A prompt is open (or being opened): rebuilds of the pages below must not stack more. */
  private prompting = false;
  /** Where a page asked before the counters were read: the prompt due then shows once they are. */
  private askedEarly: Navigator | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Starts the prompt's counters in the background and returns at once. Once per manager: a root
   * view mounted again keeps what the first start set up, and counts no second launch.
   */
  init(config: AppConfig): void {
    if (this.ratingConfig) return;
    const rating = config.rating;
    this.ratingConfig = rating;
    if (!rating.enabled) return;
    const prompt = new RatePrompt(
      {
        preferencesPrefix: ratePromptPrefix,
        googlePlayIdentifier: rating.storeId,
        appStoreIdentifier: '',
        conditions: [
          new MinimumDaysCondition(rating.minDays, rating.remindDays, this.now),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      platform().preferences,
    );
    this.ratePrompt = prompt;
    // A store that cannot be read leaves the manager unready for good; the error goes on to the
    // crash reporter unhandled.
    void prompt.initialize().then(() => {
      this.ready = true;
      // The store answers asynchronously, so the first page is drawn before the counters are
      // read, and may not be built again for a long while.
      const navigator = this.askedEarly;
      this.askedEarly = undefined;
      if (navigator) this.showIfNeeded(navigator);
    });
  }

  /** Shows the prompt over the navigator's pages when it is due. */
  showIfNeeded(navigator: Navigator): void {
    const rating = this.ratingConfig;
    if (!rating) throw new Error('RateAppManager.showIfNeeded before init');
    const prompt = this.ratePrompt;
    if (!rating.enabled || !prompt) return;
    if (!this.ready) {
      this.askedEarly = navigator;
      return;
    }
    if (this.prompting || !prompt.shouldOpenDialog) return;
    this.prompting = true;
    void prompt
      .showPrompt(navigator, rating.message, () => void prompt.recordEvent('laterButtonPressed'))
      .finally(() => {
        this.prompting = false;
      });
  }
}

/** What a page frame runs after each of its builds has been drawn. */
export function ratePromptTrigger(manager: RateAppManager, navigator: Navigator): void {
  manager.showIfNeeded(navigator);
}

/**
 * For page frames: call it in the frame's render. After every build of the frame has been drawn,
 * the rate-app manager is asked whether to prompt for a rating.
 */
export function useRatePromptTrigger(): void {
  const { rateAppManager } = useAppServices();
  const navigator = useNavigator();
  // No dependency list: every build asks again.
  useEffect(() => afterNextFrame(() => ratePromptTrigger(rateAppManager, navigator)));
}
