import type { PreferencesStore } from '../platform';

/** What happens to the rate prompt; each condition reacts to the ones it cares about. */
export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'rateButtonPressed'
  | 'noButtonPressed'
  | 'laterButtonPressed'
  | 'iOSRequestReview';

/** One rule of when the prompt may open, kept in its own preference. */
export interface RatePromptCondition {
  read(store: PreferencesStore, prefix: string): Promise<void>;
  write(store: PreferencesStore, prefix: string): Promise<void>;
  /** Answers whether the condition changed. */
  onEvent(event: RatePromptEvent): boolean;
  readonly isMet: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Open only once a number of days has passed: first since the first start, then since "later". */
export class MinimumDaysCondition implements RatePromptCondition {
  /** Milliseconds since the epoch after which the prompt may open. */
  private minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly now: () => number = Date.now,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    const stored = await store.getInt(`${prefix}minimumDate`);
    this.minimumDate = stored ?? this.daysFromNow(this.minDays);
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  get isMet(): boolean {
    return this.now() > this.minimumDate;
  }

  private daysFromNow(days: number): number {
    return Math.floor(this.now() + days * dayMs);
  }
}

/** Counts the starts; open once there were enough of them. */
export class MinimumLaunchesCondition implements RatePromptCondition {
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    /** Taken off the count by "later", so that many more starts are needed. */
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed' && this.remindLaunches !== 0) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Closed for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  private doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
