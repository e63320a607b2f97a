import type { ModuleConfig } from '../config';
import type { Preferences, PreferencesStore } from '../platform';
import { neverIntercept, type NavigationInterceptor, type NavigationService } from '../navigation';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase navigation listener; has no say in navigations. Created inert: it reads its
 * preference only once Firebase is up and it joins the listeners.
 */
export class FirebaseAnalyticsTracker implements NavigationInterceptor {
  /** The stored preference once read; nothing reads it yet. */
  analyticsEnabled = true;
  private cached: Promise<PreferencesStore> | undefined;
  private started = false;

  constructor(private readonly preferences: Preferences) {}

  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}

  /**
   * Starts the preference read without waiting. A stored value of another type rejects, and that
   * rejection is left to the app's handler of uncaught errors.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.readFirebaseAnalyticsEnabled().then((enabled) => {
      this.analyticsEnabled = enabled;
    });
  }

  async readFirebaseAnalyticsEnabled(): Promise<boolean> {
    const store = await this.cachedPreferences();
    return (await store.getBool(firebaseAnalyticsEnabledKey)) ?? true;
  }

  cachedPreferences(): Promise<PreferencesStore> {
    this.cached ??= this.preferences.open();
    return this.cached;
  }
}

/** On Firebase's start: the tracker joins the navigation listeners, last. */
export function registerFirebaseTracker(
  navigationService: NavigationService,
  tracker: FirebaseAnalyticsTracker,
): void {
  tracker.start();
  navigationService.listeners.push(tracker);
}
