/*
 * Observers that the navigator tells about each push and pop, turning route changes into side
 * effects: screen orientation and playback status, the navigation pipeline, and the
 * crash-reporting trail. They act on the route's name, which overlays and ready-made pages may
 * lack, so each handler has to cope with an undefined one. Neither the orientation request nor the
 * pipeline run is awaited, so a route change doesn't wait for them.
 */
import type { ModuleConfig } from '../config';
import { platform, type Orientation } from '../platform';
import type { NavigationService } from './NavigationService';
import { reportError } from './reportError';
import type { AppRoute, NavigatorObserver } from './routes';
import type { PlaybackStatusCubit } from './playbackStatus';

const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
/**
 * Matched as case-sensitive substrings anywhere in the route name, so '/radio_1' locks portrait.
 */
const PORTRAIT_WORDS = ['audio', 'podcast', 'radio'];

/** Not waited for; a screen that refuses is reported, and the page shows as the screen stands. */
async function allowOrientations(orientations: readonly Orientation[]): Promise<void> {
  // Callers discard the promise, so a rejection has to be caught here or it would go unhandled.
  try {
    await platform().orientation.setAllowed(orientations);
  } catch (error) {
    reportError(error);
  }
}

export function applyRouteOrientation(statusHolder: PlaybackStatusCubit, name: string | undefined): void {
  // A route without a name, such as a dialog, leaves the orientation as it stands; the status
  // below is still updated.
  if (name !== undefined) {
    const portrait = PORTRAIT_WORDS.some((word) => name.includes(word));
    void allowOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
  }
  // 'stopped' becomes an empty string rather than undefined, because `copyWith` takes undefined to
  // mean "keep the current status".
  const current = statusHolder.state;
  statusHolder.update(current.copyWith(current.status === 'stopped' ? '' : current.status));
}

export class OrientationObserver implements NavigatorObserver {
  constructor(readonly playbackStatusCubit: PlaybackStatusCubit) {}

  didPush(route: AppRoute): void {
    applyRouteOrientation(this.playbackStatusCubit, route.name);
  }

  /**
   * The page coming back into view decides the orientation, not the one that was closed.
   */
  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    applyRouteOrientation(this.playbackStatusCubit, previousRoute?.name);
  }
}

/** Makes going back from a page a navigation of its own, for the page that was left. */
export class NavigationObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly configByRoute: ReadonlyMap<string, ModuleConfig>,
  ) {}

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  /**
   * After a pop, `currentRouteName` holds the page that was left, not the one now showing. A
   * nameless page keeps the earlier name: with About popped and then a viewer opened and closed,
   * the pipeline runs for About again.
   */
  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config =
      this.currentRouteName === undefined ? undefined : this.configByRoute.get(this.currentRouteName);
    // Overlays, names without a config and a pop with nothing beneath start no pipeline.
    if (previousRoute && config && route.isPage) {
      void this.navigationService.runNavigation(config, () => undefined);
    }
  }
}

/** The crash-reporting client's record of route changes. */
export class CrashReportingNavigationObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    platform().crashReporting.recordNavigation(previousRoute?.name, route.name);
  }

  /**
   * The arguments go from, then to, so a pop passes them the other way round from a push.
   */
  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    platform().crashReporting.recordNavigation(route.name, previousRoute?.name);
  }
}
