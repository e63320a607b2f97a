// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type AppLifecycle } from '../platform';
import { bindBackNavigation } from './historyBinding';
import { MissingRouteError, Navigator } from './Navigator';
import { AppRoute, pageRoute, type NavigatorObserver } from './routes';

/**
 * Writes one line per event, with "-" where there is no previous route. A route without a name is
 * shown by its kind, so a bare `pageRoute` reads as "page".
 */
function recordingObserver(log: string[], tag: string): NavigatorObserver {
  const nameOf = (route?: AppRoute) => (route ? (route.name ?? route.kind) : '-');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${nameOf(route)} to ${nameOf(previous)}`),
  };
}

function makeNavigator(log: string[] = []) {
  const table = new Map([
    ['/home', () => 'home'],
    ['/gallery', () => 'gallery'],
  ]);
  // Both observers write to the same log, so it shows the order between them as well as the order
  // of events.
  return new Navigator(table, [recordingObserver(log, 'a'), recordingObserver(log, 'b')]);
}

describe('Navigator', () => {
  it('tells every observer of pushes and pops, in order, and never pops the bottom page', async () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    void navigator.pushNamed('/home');
    const viewer = navigator.push(pageRoute(() => 'viewer'));
    // The value given to `pop` becomes the result of the promise that `push` returned, which is
    // awaited at the end.
    navigator.pop('closed');
    // Only "/home" is left, so the answer is false and the log gains no line.
    expect(navigator.pop()).toBe(false);
    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push page over /home',
      'b push page over /home',
      'a pop page to /home',
      'b pop page to /home',
    ]);
    await expect(viewer).resolves.toBe('closed');
  });

  it('reports an observer that throws, and still tells the observers after it', () => {
    const fake = createFakePlatform({ kind: 'android' });
    installPlatform(fake);
    const log: string[] = [];
    // Placed ahead of the recording observer, so every line from "b" proves that the round went on
    // after a throw.
    const broken: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke on push');
      },
      didPop: () => {
        throw new Error('observer broke on pop');
      },
    };
    const navigator = new Navigator(new Map([['/home', () => 'home']]), [
      broken,
      recordingObserver(log, 'b'),
    ]);
    void navigator.pushNamed('/home');
    void navigator.push(pageRoute(() => 'viewer'));
    navigator.pop();
    expect(log).toEqual(['b push /home over -', 'b push page over /home', 'b pop page to /home']);
    // A throwing `didPop` does not undo the pop.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    // Two pushes and one pop give three reports, in the order they happened.
    expect(
      fake.callsOf('crashReporting', 'captureException').map((c) => (c.args[0] as Error).message),
    ).toEqual(['observer broke on push', 'observer broke on push', 'observer broke on pop']);
  });

  it('removes a route from under the routes above it, and never the bottom page', async () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    void navigator.pushNamed('/home');
    const dialog = new AppRoute(() => 'dialog', 'dialog');
    const closed = navigator.push(dialog);
    void navigator.pushNamed('/gallery');
    // Emptied in place because the observers hold this same array; what it holds at the end comes
    // from the removals alone.
    log.length = 0;
    navigator.remove(dialog, 'gone');
    // Asking to remove the bottom page is ignored rather than an error.
    navigator.remove(navigator.stack[0]);
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['/home', '/gallery']);
    await expect(closed).resolves.toBe('gone');
    // Unlike a pop, `remove` tells the observers nothing, though it does complete the route's
    // promise.
    expect(log).toEqual([]);
  });

  it('fails loudly for a route name that is not in the table', () => {
    // The error is thrown by the call itself and not delivered through the returned promise, so
    // callers that discard the promise still meet it.
    expect(() => makeNavigator().pushNamed('/nowhere')).toThrow(MissingRouteError);
  });

  it('removes local entries before routes, without telling observers', () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    void navigator.pushNamed('/home');
    const closed = vi.fn();
    navigator.addLocalEntry(closed);
    // The bottom page does not count: one route plus one local entry gives 1, and closing the
    // entry gives 0.
    expect(navigator.depth).toBe(1);
    expect(navigator.pop()).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(log).toEqual(['a push /home over -', 'b push /home over -']);
    expect(navigator.depth).toBe(0);
  });
});

/**
 * Stands in for the platform's lifecycle: it keeps the one back listener last registered, `press`
 * calls it as the hardware button would, and `exits` counts requests to leave. After `cancel`, a
 * press does nothing.
 */
function fakeLifecycle() {
  let back: (() => void) | undefined;
  const lifecycle: AppLifecycle & { press(): void; exits: number } = {
    exits: 0,
    onStateChange: () => ({ cancel() {} }),
    onBackButton: (listener) => {
      back = listener;
      return { cancel: () => (back = undefined) };
    },
    exit() {
      lifecycle.exits++;
    },
    press: () => back?.(),
  };
  return lifecycle;
}

describe('back navigation', () => {
  it('pops with the back button and leaves the app from the bottom page', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/gallery');
    const lifecycle = fakeLifecycle();
    const unbind = bindBackNavigation(navigator, lifecycle);
    lifecycle.press();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(lifecycle.exits).toBe(0);
    // With only the bottom page left there is nothing to pop, so this press leaves the app.
    lifecycle.press();
    expect(lifecycle.exits).toBe(1);
    unbind();
  });

  it("follows the browser's back and keeps one history entry per route", async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/home');
    const unbind = bindBackNavigation(navigator, fakeLifecycle());
    // Taken after binding, so entries made before this point are not counted; the two pushes below
    // must add exactly two.
    const start = window.history.length;
    void navigator.pushNamed('/gallery');
    void navigator.push(pageRoute(() => 'viewer'));
    expect(window.history.length).toBe(start + 2);
    // The browser steps back asynchronously, so the listener is registered before `back()` and the
    // stack is checked only once the event has come.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['/home', '/gallery']);
    unbind();
  });

  it('keeps a page pushed while its own step back is under way, and Back still leaves it', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/home');
    const unbind = bindBackNavigation(navigator, fakeLifecycle());
    const nextPop = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // A drawer closes (one step back, taken later by the browser) and a page opens at once.
    navigator.addLocalEntry(() => undefined);
    // Registered before the pop, since it is the pop that starts the step back being waited for.
    let landed = nextPop();
    navigator.pop();
    // Runs in the same turn as the pop, before the browser has taken the drawer's step.
    void navigator.pushNamed('/gallery');
    await landed;
    // The late step belongs to the drawer, so it must not be taken for a Back that closes the
    // gallery.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/gallery']);

    // A second, separate wait: this step is a real Back and has to leave the gallery for "/home".
    landed = nextPop();
    window.history.back();
    await landed;
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    unbind();
  });
});
