import type { AppLifecycle } from '../platform';
import type { Navigator } from './Navigator';

const KEY = 'navDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * Mirrors the navigator in the browser history, so the browser's Back pops the top route,
 * and routes the hardware back button: pop, or leave the app from its bottom page.
 */
export function bindBackNavigation(navigator: Navigator, lifecycle: AppLifecycle, history = window.history) {
  let historyDepth = 0;
  let followingHistory = false;
  // Set while a step back of our own is under way: the browser takes it later, and a route pushed
  // meanwhile (closing a drawer, then opening a page) must not be undone by its popstate.
  let steppingBack = false;
  history.replaceState({ ...(history.state as object), [KEY]: 0 }, '');

  const sync = () => {
    if (followingHistory || steppingBack) return;
    const depth = navigator.depth;
    while (historyDepth < depth) {
      historyDepth += 1;
      history.pushState({ [KEY]: historyDepth }, '');
    }
    if (historyDepth > depth) {
      steppingBack = true;
      history.go(depth - historyDepth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (steppingBack) {
      // Our own step back has landed; catch up with whatever the stack did meanwhile.
      steppingBack = false;
      historyDepth = target;
      sync();
      return;
    }
    if (target > navigator.depth) {
      // Forward into entries we no longer have: step back to where the app is.
      history.go(navigator.depth - target);
      return;
    }
    historyDepth = target;
    followingHistory = true;
    try {
      while (navigator.depth > target && navigator.pop()) {
        // The browser has already stepped back; only the stack follows.
      }
    } finally {
      followingHistory = false;
    }
  };

  const unsubscribe = navigator.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  const back = lifecycle.onBackButton(() => {
    if (!navigator.pop()) lifecycle.exit();
  });
  sync();

  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    back.cancel();
  };
}
