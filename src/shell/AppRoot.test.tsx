/*
 * Checks the app's root view and the state it keeps, against a fake platform installed afresh
 * before each test. The state is first driven directly, with start, a push and a pop, to pin the
 * order in which the rating manager and the navigation observers run. The mounted view is then
 * checked for when its work happens: nothing while rendering, the initial route once the tree is
 * in place, page code only after a paint. The last cases mount it repeatedly.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { AppState, PreferencesHandle } from '../services';
import { buildConfiguration, createAppServices } from '../startup';
import { AppRoot, AppRootState, buildRouteTable } from './AppRoot';

const config = buildConfiguration();
/**
 * Relies on the order of the configured modules: moving one there changes which page each of these
 * names stands for.
 */
const [gallery1, gallery2, gallery3, dashboard, about] = config.modules.map((m) => m.config);

let fake: FakePlatform;
beforeEach(() => {
  // A returning user, so the one-time notice stays out of these checks.
  fake = createFakePlatform({ kind: 'android', preferences: { launchNoticeShown: true } });
  installPlatform(fake);
});

/**
 * A function, because `fake` is only assigned in `beforeEach`; each call wraps the current test's
 * preferences.
 */
const appState = () => new AppState(new PreferencesHandle(fake.preferences));

it('builds one route per configured module: the galleries, the dashboard and the About page', () => {
  expect([...buildRouteTable(config).keys()]).toEqual([
    gallery1.route,
    gallery2.route,
    gallery3.route,
    dashboard.route,
    about.route,
  ]);
});

describe('AppRootState', () => {
  it('starts once: the rating manager first, then the initial route; observers in their order', () => {
    const services = createAppServices(config);
    const order: string[] = [];
    services.rateAppManager.init = () => void order.push('rating init');
    fake.orientation.setAllowed = async () => void order.push('orientation');
    fake.crashReporting.recordNavigation = (_from, to) => void order.push(`crash reporting ${to}`);
    services.navigationService.runNavigation = async (target) => void order.push(`pipeline ${target.route}`);
    const root = new AppRootState(config, services, appState());
    expect(order).toEqual([]);

    // The second call must add nothing: the `started` flag returns before the rating manager or
    // the initial route is reached again.
    root.start();
    root.start();
    void root.navigator.pushNamed(gallery1.route);
    root.navigator.pop();
    // Each navigation reports to the orientation observer before crash reporting, as in the list
    // the constructor passes. The pipeline entry appears only during the pop, after the other two
    // observers, and carries the route being left; neither push yields one.
    expect(order).toEqual([
      'rating init',
      'orientation',
      `crash reporting ${dashboard.route}`,
      'orientation',
      `crash reporting ${gallery1.route}`,
      'orientation',
      `crash reporting ${dashboard.route}`,
      `pipeline ${gallery1.route}`,
    ]);
    expect(root.navigatorKey.current).toBe(root.navigator);
  });
});

describe('AppRoot', () => {
  it('runs no observer while it renders: the initial route is pushed once the tree is in place', () => {
    const services = createAppServices(config);
    const init = vi.spyOn(services.rateAppManager, 'init');
    const deviceCalls = () => fake.calls.filter((c) => c.capability !== 'preferences');
    // A sibling drawn after the root: when it renders, all of the root's tree has rendered and
    // none of it is in place yet.
    let duringRender: unknown[] | undefined;
    function After() {
      // `??=` keeps the first render's snapshot, and the spreads copy both lists, which would
      // otherwise go on filling once the effects run.
      duringRender ??= [[...deviceCalls()], [...init.mock.calls]];
      return null;
    }
    render(
      <>
        <AppRoot config={config} appState={appState()} services={services} />
        <After />
      </>,
    );
    expect(duringRender).toEqual([[], []]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(deviceCalls()).not.toEqual([]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([dashboard.title]);
  });

  it('fetches the pages’ code for a first tap once the first screen is painted, not before', async () => {
    const prefetches = config.modules.map((module) => vi.spyOn(module, 'prefetchScreen'));
    render(<AppRoot config={config} appState={appState()} services={createAppServices(config)} />);
    expect(prefetches.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    // A timeout set inside a frame callback resolves in a later task, after that frame's callbacks
    // have run.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    // One a task, after the paint.
    await vi.waitFor(() =>
      expect(prefetches.map((spy) => spy.mock.calls.length)).toEqual(config.modules.map(() => 1)),
    );
  });

  // Mounting twice builds a second `AppRootState` over the same services, so `init` has to
  // tolerate a repeat; StrictMode instead reruns the effects on one state, where `started` stops a
  // second push.
  it.each([
    ['mounted twice', (app: React.ReactElement) => [app, app]],
    ['under StrictMode', (app: React.ReactElement) => [<StrictMode key="strict">{app}</StrictMode>]],
  ])('works %s, with no error', (_name, mounts) => {
    const errors = vi.spyOn(console, 'error');
    const services = createAppServices(config);
    const app = <AppRoot config={config} appState={appState()} services={services} />;
    for (const element of mounts(app)) {
      const { unmount } = render(element);
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([dashboard.title]);
      expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
      unmount();
    }
    expect(errors).not.toHaveBeenCalled();
    expect(fake.callsOf('crashReporting', 'captureException')).toEqual([]);
  });
});
