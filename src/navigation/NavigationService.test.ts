/*
 * Drives the navigation pipeline with scripted listeners and checks the order of asking, logging,
 * telling and pushing. Listeners and `proceed` callbacks write to the shared `log`, while
 * analytics events and error reports are read back from the fake platform. Both are renewed before
 * each test, so a test sees only its own entries. The later tests run the same pipeline through
 * the methods that push on a real `Navigator`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ModuleConfig } from '../config';
import { buildConfiguration } from '../startup';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { Navigator } from './Navigator';
import { NavigationService, neverIntercept, type NavigationInterceptor } from './NavigationService';
import { pageRoute } from './routes';

const config = buildConfiguration();
/**
 * Picked by position: reordering the configured modules changes which pages these names stand for,
 * and with them the kind names the tests expect.
 */
const [gallery1, , , dashboard, about] = config.modules.map((m) => m.config);

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
  log = [];
});

function events(): string[] {
  return fake
    .callsOf('flurry', 'logEventWithParameters')
    .map((c) => `${c.args[0]} ${JSON.stringify(c.args[1])}`);
}

/** A listener that answers after a turn of the loop and keeps the continuation when it takes over. */
function listener(
  name: string,
  answer: boolean | (() => never),
): NavigationInterceptor & { held?: () => void } {
  const self: NavigationInterceptor & { held?: () => void } = {
    async intercept(target: ModuleConfig, proceed: () => void) {
      // Answering late shows that the service waits for the answer; an immediate one could not
      // tell waiting from not waiting.
      await new Promise((r) => setTimeout(r, 1));
      log.push(`${name} asked for ${target.kindName}`);
      if (typeof answer === 'function') answer();
      // What is kept is the service's wrapped continuation, so calling `held` logs the event and
      // tells the listeners as well as pushing.
      if (answer) self.held = proceed;
      return answer === true;
    },
    onNavigated: (target) => log.push(`${name} told ${target.kindName}`),
  };
  return self;
}

function serviceWith(...listeners: NavigationInterceptor[]) {
  const service = new NavigationService();
  service.listeners.push(...listeners);
  return service;
}

describe('NavigationService', () => {
  it('asks every listener in order, then logs the event, tells them all, and proceeds', async () => {
    const service = serviceWith(listener('a', false), listener('b', false));
    await service.runNavigation(gallery1, () => log.push('pushed'));
    expect(log).toEqual([
      'a asked for GalleryConfig',
      'b asked for GalleryConfig',
      'a told GalleryConfig',
      'b told GalleryConfig',
      'pushed',
    ]);
    expect(events()).toEqual(['v3-navigation {"to":"GalleryConfig"}']);
  });

  it('leaves a taken navigation to its taker, still asking the later listeners', async () => {
    const taker = listener('a', true);
    const service = serviceWith(taker, listener('b', false));
    await service.runNavigation(dashboard, () => log.push('pushed'));
    // One listener taking over does not stop the asking, but nobody is told and nothing is logged
    // or pushed until the taker continues.
    expect(log).toEqual(['a asked for DashboardConfig', 'b asked for DashboardConfig']);
    expect(events()).toEqual([]);
    taker.held!();
    // The continuation runs synchronously, so its effects can be checked straight after the call.
    // The slice skips the two "asked" lines from before.
    expect(log.slice(2)).toEqual(['a told DashboardConfig', 'b told DashboardConfig', 'pushed']);
    expect(events()).toEqual(['v3-navigation {"to":"DashboardConfig"}']);
  });

  const broke = new Error('listener broke');
  it.each<[string, NavigationInterceptor]>([
    [
      'intercept rejects',
      {
        // A rejected promise and a plain throw take different paths out of `intercept`; the
        // service covers both because it makes the call and awaits it inside one `try`.
        intercept: () => Promise.reject(broke),
        onNavigated: () => log.push('broken told'),
      },
    ],
    [
      'intercept throws before it answers',
      {
        intercept: () => {
          throw broke;
        },
        onNavigated: () => log.push('broken told'),
      },
    ],
    [
      'onNavigated throws',
      {
        intercept: neverIntercept,
        // This listener fails only after the asking is over, in the loop that tells the listeners,
        // where each call has its own `try`.
        onNavigated: () => {
          throw broke;
        },
      },
    ],
  ])('reports a listener whose %s, and the navigation goes on', async (_case, broken) => {
    const service = serviceWith(broken, listener('b', false));
    await service.runNavigation(about, () => log.push('pushed'));
    // A listener that failed to answer is still told afterwards, while the one that throws in
    // `onNavigated` leaves no line. Filtering that line out lets all three cases share one
    // expected list.
    expect(log.filter((line) => line !== 'broken told')).toEqual([
      'b asked for AboutConfig',
      'b told AboutConfig',
      'pushed',
    ]);
    expect(events()).toEqual(['v3-navigation {"to":"AboutConfig"}']);
    // Each case breaks at one point only, so exactly one report is expected.
    expect(fake.callsOf('crashReporting', 'captureException').map((c) => c.args[0])).toEqual([
      { name: 'Error', message: 'listener broke' },
    ]);
  });

  it('navigateTo resolves at once and pushes the named page when the pipeline proceeds', async () => {
    const taker = listener('a', true);
    const service = serviceWith(taker);
    const navigator = new Navigator(new Map(config.modules.map((m) => [m.config.route, () => null])), []);
    void navigator.pushNamed(dashboard.route);
    await service.navigateTo(gallery1, navigator);
    // `navigateTo` resolves before the listener has answered; 5 ms leaves time for its 1 ms delay,
    // after which `held` is set and the stack must still be unchanged.
    await new Promise((r) => setTimeout(r, 5));
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route]);
    taker.held!();
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, gallery1.route]);
  });

  it('navigateAndPush pushes the ready-made route once the pipeline proceeds, without waiting for it', async () => {
    const taker = listener('a', true);
    const service = serviceWith(taker);
    const navigator = new Navigator(new Map(config.modules.map((m) => [m.config.route, () => null])), []);
    void navigator.pushNamed(gallery1.route);
    const viewer = pageRoute(() => null);
    expect(service.navigateAndPush(gallery1, navigator, viewer)).toBeUndefined();
    // The listener answers only after its timer, so `held` is missing right after the call
    // returns.
    await expect.poll(() => taker.held).toBeDefined();
    expect(navigator.top?.name).toBe(gallery1.route);
    taker.held!();
    // Compared by identity: the very route object passed in must end up on top, not a new one made
    // from the target.
    expect(navigator.top).toBe(viewer);
    expect(events()).toEqual(['v3-navigation {"to":"GalleryConfig"}']);
  });

  it('popAndNavigateTo closes the open drawer before anyone is asked', async () => {
    const navigator = new Navigator(new Map(config.modules.map((m) => [m.config.route, () => null])), []);
    void navigator.pushNamed(dashboard.route);
    // With a local entry open, `pop` closes that entry and leaves the dashboard route alone.
    navigator.addLocalEntry(() => log.push('drawer closed'));
    const asking: NavigationInterceptor = {
      // Answers true after logging, so the gallery is never pushed and the log holds just the two
      // lines compared below.
      intercept: async (target) => (log.push(`asked for ${target.kindName}`), true),
      onNavigated: () => undefined,
    };
    await serviceWith(asking).popAndNavigateTo(gallery1, navigator);
    await expect.poll(() => log).toEqual(['drawer closed', 'asked for GalleryConfig']);
  });
});
