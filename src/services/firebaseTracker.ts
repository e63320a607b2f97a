import type { ModuleConfig } from '../config';
import { NavigationService, neverIntercept, type NavigationInterceptor } from '../shell';

/** Joins the navigation listeners once Firebase is up; has no say in navigations. */
export class FirebaseAnalyticsTracker implements NavigationInterceptor {
  private static single: FirebaseAnalyticsTracker | undefined;

  static get instance(): FirebaseAnalyticsTracker {
    return (FirebaseAnalyticsTracker.single ??= new FirebaseAnalyticsTracker());
  }

  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}
}

export function registerFirebaseTracker(): void {
  NavigationService.instance.listeners.push(FirebaseAnalyticsTracker.instance);
}
