/*
 * Checks how the navigation and orientation observers react as a real Navigator pushes and pops
 * routes over a fake platform. Each test calls `setUp`, which opens the dashboard first, so there
 * is already a page beneath whatever the test pushes. The navigation service's `runNavigation` is
 * replaced by a recorder that writes the target's route to `navigated`, while orientation changes
 * and error reports are read back from the fake's call log. The fake and the list are renewed
 * before each test, so expected calls include those caused by the dashboard push but none from an
 * earlier test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildConfiguration } from '../startup';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { buildConfigByRoute } from '../shell';
import { NavigationService } from './NavigationService';
import { Navigator } from './Navigator';
import { AppRoute, pageRoute } from './routes';
import { NavigationObserver, OrientationObserver } from './observers';
import { PlaybackStatus, PlaybackStatusCubit } from './playbackStatus';

const config = buildConfiguration();
/**
 * Picked by position: modules 0, 3 and 4 of the configuration, so reordering the modules changes
 * which pages these tests use.
 */
const [gallery1, , , dashboard, about] = config.modules.map((m) => m.config);

let fake: FakePlatform;
let navigated: string[];

beforeEach(() => {
  fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
  navigated = [];
});

function setUp(extraRoutes: [string, () => null][] = []) {
  const service = new NavigationService();
  service.runNavigation = async (target) => void navigated.push(target.route);
  const playback = new PlaybackStatusCubit();
  const table = new Map<string, () => null>([
    ...config.modules.map((m) => [m.config.route, () => null] as [string, () => null]),
    ...extraRoutes,
  ]);
  const observer = new NavigationObserver(service, buildConfigByRoute(config));
  const navigator = new Navigator(table, [new OrientationObserver(playback), observer]);
  void navigator.pushNamed(dashboard.route);
  return { navigator, observer, playback };
}

describe('NavigationObserver', () => {
  it('runs the pipeline for the page that was left', () => {
    const { navigator, observer } = setUp();
    expect(observer.currentRouteName).toBe(dashboard.route);
    void navigator.pushNamed(gallery1.route);
    navigator.pop();
    expect(navigated).toEqual([gallery1.route]);
  });

  // The viewer has no name, so pushing and popping it leaves the observer's remembered name at
  // About, set when that page was popped. Closing it therefore records About a second time,
  // although the gallery lies beneath.
  it('closing a viewer uses the last named route pushed or popped', () => {
    const { navigator } = setUp();
    void navigator.pushNamed(gallery1.route);
    void navigator.pushNamed(about.route);
    navigator.pop(); // back to the gallery: the About page was left
    void navigator.push(pageRoute(() => null));
    navigator.pop(); // the viewer closes
    expect(navigated).toEqual([about.route, about.route]);
  });

  // The gallery's name is still remembered and has a config here, so it is the overlay's kind
  // alone that keeps the pipeline from running.
  it('runs no pipeline for dialogs and menus', () => {
    const { navigator } = setUp();
    void navigator.pushNamed(gallery1.route);
    void navigator.push(new AppRoute(() => null, 'dialog'));
    navigator.pop();
    void navigator.push(new AppRoute(() => null, 'menu'));
    navigator.pop();
    expect(navigated).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  // Three calls: the dashboard push allows all four, the radio push narrows to portrait, and the
  // pop applies the rule to the dashboard again.
  it('locks portrait for audio, podcast and radio routes and frees it again', () => {
    const { navigator } = setUp([['/radio_1', () => null]]);
    void navigator.pushNamed('/radio_1');
    navigator.pop();
    expect(fake.callsOf('orientation').map((c) => c.args[0])).toEqual([
      ALL,
      ['portraitUp', 'portraitDown'],
      ALL,
    ]);
  });

  // Two reports are expected because the dashboard push is refused as well as the radio push. They
  // arrive after the pushes have returned, hence the polling.
  it('reports a screen that refuses the lock, and the route change goes on', async () => {
    fake.orientation.setAllowed = () => Promise.reject(new Error('screen refused'));
    const { navigator, observer } = setUp([['/radio_1', () => null]]);
    void navigator.pushNamed('/radio_1');
    expect(observer.currentRouteName).toBe('/radio_1');
    await expect
      .poll(() => fake.callsOf('crashReporting', 'captureException').map((c) => c.args[0]))
      .toEqual([
        { name: 'Error', message: 'screen refused' },
        { name: 'Error', message: 'screen refused' },
      ]);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('a route change turns status %s into %s', (before, after) => {
    const { navigator, playback } = setUp();
    playback.update(new PlaybackStatus(before));
    void navigator.pushNamed(gallery1.route);
    expect(playback.state.status).toBe(after);
  });
});
