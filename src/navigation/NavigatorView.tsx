import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { afterNextFrame } from './afterNextFrame';
import { rememberUsedControls } from './focusMemory';
import type { Navigator } from './Navigator';
import { PageCoveredContext } from './pageCovered';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { AppRoute } from './routes';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is part of (a dialog uses it to close itself). */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/**
 * Builds a route's view inside its error boundary, so a builder that throws is contained too.
 * Built once per route: a push or pop elsewhere on the stack leaves the other pages as they are,
 * and they rebuild only for what they read themselves (their state, the contexts above them).
 */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  return route.build();
});

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // One subscription per navigator, not one per render.
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  useSyncExternalStore(subscribe, () => navigator.version);
  // The focus follows the pages as they come and go; its code comes after the first paint (a
  // failed load ends, as any uncaught failure, with the crash reporter), and what is used before
  // that is remembered from the start.
  useLayoutEffect(rememberUsedControls, []);
  useEffect(
    () => afterNextFrame(() => void import('./moveFocus').then((m) => m.watchPages(navigator))),
    [navigator],
  );
  const routes = navigator.stack;
  // Pages under the topmost page stay mounted (keeping their state) but hidden and inert. Their
  // contents are skipped, keeping what was laid out (scroll positions too) without restyling or
  // painting them, so covering a large page costs the page on top nothing.
  const topPage = routes.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={route}>
          {route.isPage ? (
            <div
              className="route-page"
              data-route={route.name ?? ''}
              inert={i < topPage}
              style={{
                position: 'fixed',
                inset: 0,
                visibility: i < topPage ? 'hidden' : 'visible',
                contentVisibility: i < topPage ? 'hidden' : 'visible',
                overflow: 'hidden',
              }}
            >
              <PageCoveredContext.Provider value={i < topPage}>
                <RouteErrorBoundary route={route} navigator={navigator}>
                  <RouteContent route={route} />
                </RouteErrorBoundary>
              </PageCoveredContext.Provider>
            </div>
          ) : (
            <RouteErrorBoundary route={route} navigator={navigator}>
              <RouteContent route={route} />
            </RouteErrorBoundary>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
