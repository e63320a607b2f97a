import { createElement } from 'react';
import { platform, type Preferences, type PreferencesStore } from '../platform';
import { lazyView, showDialog, type Navigator } from '../navigation';
import type { RatePromptCondition, RatePromptEvent } from './ratePromptConditions';
import type { RatePromptChoice } from './RatePromptDialog';

/** The prompt's dialog; its code loads with the first prompt, not with the first screen. */
export const RatePromptView = lazyView(() =>
  import('./RatePromptDialog').then((module) => module.RatePromptDialog),
);

export interface RatePromptOptions {
  /** Put before each condition's preference key. */
  preferencesPrefix: string;
  googlePlayIdentifier: string;
  appStoreIdentifier: string;
  conditions: readonly RatePromptCondition[];
}

const eventOf: Record<RatePromptChoice, RatePromptEvent> = {
  rate: 'rateButtonPressed',
  no: 'noButtonPressed',
  later: 'laterButtonPressed',
};

/** The store-rating prompt: its conditions with their preferences, the dialog and the store hand-off. */
export class RatePrompt {
  private store: PreferencesStore | undefined;
  // Saves run one after another, so a later one is never overtaken by an earlier one.
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly options: RatePromptOptions,
    private readonly preferences: Preferences,
  ) {}

  /** Reads every condition, then counts this start; saves what changed. */
  async initialize(): Promise<void> {
    const store = await this.preferences.open();
    for (const condition of this.options.conditions)
      await condition.read(store, this.options.preferencesPrefix);
    this.store = store;
    await this.recordEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet);
  }

  /**
   * Tells every condition; when any of them changed, all are saved. The conditions change at
   * once, so a prompt asked for meanwhile already sees the new state.
   */
  recordEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.options.conditions) if (condition.onEvent(event)) changed = true;
    return changed ? this.save() : Promise.resolve();
  }

  /**
   * Shows the platform's own review dialog where there is one (not on Android), else ours.
   * `onDismissed` runs when our dialog is closed without one of its buttons.
   */
  async showPrompt(navigator: Navigator, message: string, onDismissed: () => void): Promise<void> {
    const { kind, storeReview } = platform();
    if (kind !== 'android' && (await storeReview.isNativeDialogSupported())) {
      void this.recordEvent('iOSRequestReview');
      void storeReview.launchNativeReviewDialog();
      return;
    }
    void this.recordEvent('dialogOpened');
    const choice = await showDialog<RatePromptChoice>(navigator, (close) =>
      createElement(RatePromptView, {
        message,
        choose: (answer) => {
          void this.recordEvent(eventOf[answer]);
          close(answer);
          if (answer === 'rate') void this.launchStore();
        },
      }),
    );
    if (choice === undefined) onDismissed();
  }

  private launchStore(): Promise<void> {
    const { kind, storeReview } = platform();
    const { appStoreIdentifier, googlePlayIdentifier } = this.options;
    return storeReview.launchStore(kind === 'ios' ? appStoreIdentifier : googlePlayIdentifier);
  }

  private save(): Promise<void> {
    const store = this.store;
    if (!store) return Promise.reject(new Error('The rate prompt is not initialised'));
    const { conditions, preferencesPrefix } = this.options;
    const write = async () => {
      for (const condition of conditions) await condition.write(store, preferencesPrefix);
    };
    // A failed save does not stop the next one.
    const saved = this.saving.then(write, write);
    this.saving = saved;
    return saved;
  }
}
