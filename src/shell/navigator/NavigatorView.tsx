import { createContext, memo, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from './Navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { AppRoute } from './routes';
import { useScreenFocus } from './screenFocus';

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
            <PageBox route={route} covered={i < topPage} bottom={i === 0}>
              <RouteErrorBoundary route={route} navigator={navigator}>
                <RouteContent route={route} />
              </RouteErrorBoundary>
            </PageBox>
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

/**
 * A page's box. The page shown on top has the focus: a page pushed takes it on its title or first
 * control, and a page uncovered gets it back where it was, on the control that opened what covered
 * it. The bottom page takes it only when it comes back, so the app's launch moves nothing.
 */
function PageBox({
  route,
  covered,
  bottom,
  children,
}: {
  route: AppRoute;
  covered: boolean;
  bottom: boolean;
  children: ReactNode;
}) {
  const focus = useScreenFocus<HTMLDivElement>({ shown: !covered, focusOnShow: !bottom });
  return (
    <div
      {...focus}
      className="route-page"
      data-route={route.name ?? ''}
      inert={covered}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: covered ? 'hidden' : 'visible',
        contentVisibility: covered ? 'hidden' : 'visible',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
