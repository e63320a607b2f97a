import { Component, createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../../platform';
import type { Navigator } from './Navigator';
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

/** A failing page reports its error and leaves the other routes usable. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    platform().crashReporting.captureException(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const routes = navigator.stack;
  // Pages under the topmost page stay mounted (keeping their state) but hidden and inert.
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
                overflow: 'hidden',
              }}
            >
              <RouteErrorBoundary>{route.build()}</RouteErrorBoundary>
            </div>
          ) : (
            <RouteErrorBoundary>{route.build()}</RouteErrorBoundary>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
