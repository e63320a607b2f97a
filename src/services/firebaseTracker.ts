import type { ModuleConfig } from '../config';
import { neverIntercept, type NavigationInterceptor, type NavigationService } from '../shell/navigator';

/** Joins the navigation listeners once Firebase is up; has no say in navigations. */
export class FirebaseAnalyticsTracker implements NavigationInterceptor {
  intercept = neverIntercept;

  onNavigated(_target: ModuleConfig): void {}
}

export function registerFirebaseTracker(
  navigationService: NavigationService,
  tracker: FirebaseAnalyticsTracker,
): void {
  navigationService.listeners.push(tracker);
}
