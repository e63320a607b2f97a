/*
 * Drives the navigation service with scripted listeners that write to one shared log, so a single
 * array comparison proves the order of asking, telling and proceeding. Analytics events are read
 * from the fake platform instead, and both are renewed before each test. The last two tests use a
 * real navigator to see which pages and local entries remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ModuleConfig } from '../../config';
import { buildConfiguration } from '../../startup';
import { createFakePlatform, installPlatform, type FakePlatform } from '../../platform';
import { Navigator } from './Navigator';
import { NavigationService, type NavigationInterceptor } from './NavigationService';

const config = buildConfiguration();
/**
 * Picked by position (first, fourth and fifth module), so reordering the configured modules breaks
 * the kind names expected below.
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
      // The delay makes the answer truly asynchronous: a service that did not await it would log
      // 'pushed' ahead of the askings.
      await new Promise((r) => setTimeout(r, 1));
      log.push(`${name} asked for ${target.kindName}`);
      // A function as answer throws here, after the asking is logged, so the log still shows who
      // was reached.
      if (typeof answer === 'function') answer();
      // Only a listener that takes over keeps the continuation; the test calls it later to resume
      // the navigation.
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
    expect(log).toEqual(['a asked for DashboardConfig', 'b asked for DashboardConfig']);
    expect(events()).toEqual([]);
    // The continuation runs synchronously, so telling, event and push can be checked without
    // waiting. The slice skips the two askings already checked.
    taker.held!();
    expect(log.slice(2)).toEqual(['a told DashboardConfig', 'b told DashboardConfig', 'pushed']);
    expect(events()).toEqual(['v3-navigation {"to":"DashboardConfig"}']);
  });

  it('stops a navigation whose listener fails, without asking the rest or opening the page', async () => {
    const service = serviceWith(
      listener('a', () => {
        throw new Error('listener broke');
      }),
      listener('b', false),
    );
    await expect(service.runNavigation(about, () => log.push('pushed'))).rejects.toThrow('listener broke');
    // The missing entry for b shows that the rejection ended the round of asking.
    expect(log).toEqual(['a asked for AboutConfig']);
    expect(events()).toEqual([]);
  });

  it('navigateTo resolves at once and pushes the named page when the pipeline proceeds', async () => {
    const taker = listener('a', true);
    const service = serviceWith(taker);
    // Every configured route gets a builder that returns null, so pages can be pushed by name
    // without drawing them.
    const navigator = new Navigator(new Map(config.modules.map((m) => [m.config.route, () => null])), []);
    void navigator.pushNamed(dashboard.route);
    await service.navigateTo(gallery1, navigator);
    // navigateTo resolves without waiting for the listeners, so this pause outlasts the listener's
    // 1 ms timer; only then is the continuation held.
    await new Promise((r) => setTimeout(r, 5));
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route]);
    taker.held!();
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, gallery1.route]);
  });

  it('popAndNavigateTo closes the open drawer before anyone is asked', async () => {
    const navigator = new Navigator(new Map(config.modules.map((m) => [m.config.route, () => null])), []);
    void navigator.pushNamed(dashboard.route);
    // Stands in for an open drawer: the service's pop removes this entry and leaves the dashboard
    // page beneath it.
    navigator.addLocalEntry(() => log.push('drawer closed'));
    await serviceWith(listener('a', true)).popAndNavigateTo(gallery1, navigator);
    // The call resolves before the listener's timer fires, so its asking is not in the log yet,
    // while the closing already is.
    expect(log).toEqual(['drawer closed']);
  });
});
