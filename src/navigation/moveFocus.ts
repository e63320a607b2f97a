// Focus handling of the screens that cover one another: the pages, the crop screen over the viewer.
import { lastUsed, pages, rememberUsedControls } from './focusMemory';
import type { Navigator } from './Navigator';

// What a user can reach with Tab.
const controls =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses `element` where it stands, scrolling nothing; answers whether it took the focus. */
function focusInPlace(element: Element): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Where a screen reader expects to land in a screen: its title, else its first control. */
function focusStartOf(screen: HTMLElement): boolean {
  for (const title of screen.querySelectorAll('h1')) {
    if (title.closest('[inert]')) continue;
    // A title takes the focus without joining the Tab order.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    if (focusInPlace(title)) return true;
  }
  for (const control of screen.querySelectorAll(controls)) {
    if (!control.closest('[inert]') && focusInPlace(control)) return true;
  }
  return false;
}

// Focus work waits until the page is idle, so it never holds up the frames that draw a new screen
// (the viewer's first picture among them); a second at the most.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'undefined') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const idle = requestIdleCallback(run, { timeout: 1000 });
  return () => cancelIdleCallback(idle);
};

/** Calls `then` once the focus has left `modal`, or `modal` the page. Answers a function that gives up. */
function whenFocusLeaves(modal: Element, then: () => void): () => void {
  const check = () => {
    if (modal.isConnected && modal.contains(document.activeElement)) return;
    stop();
    then();
  };
  // While the focus moves, the element it leaves still holds it.
  const onFocusMove = () => queueMicrotask(check);
  const observer = new MutationObserver(check);
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusMove, true);
    document.removeEventListener('focusout', onFocusMove, true);
  };
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusMove, true);
  document.addEventListener('focusout', onFocusMove, true);
  return stop;
}

/**
 * Moves the focus into `screen`: to `remembered` when it can still take it, else to the screen's
 * title or first control, as soon as the screen holds one (a page may build its bar late). Answers
 * a function that gives up.
 */
function moveFocusInto(screen: HTMLElement, remembered?: Element): () => void {
  let cancel: (() => void) | undefined;
  let observer: MutationObserver | undefined;
  let waiting: (() => void) | undefined;
  const attempt = () => {
    cancel = undefined;
    const active = document.activeElement;
    const modal = active?.closest('[aria-modal="true"]');
    if (modal && !screen.contains(modal) && !modal.closest('[inert]')) {
      // An open modal over the screen (a dialog) keeps the focus it holds, and the screen takes it
      // once the modal lets it go: a dialog that opened before the screen came back has nothing
      // in it to give the focus back to.
      waiting = whenFocusLeaves(modal, () => {
        waiting = undefined;
        cancel ??= whenIdle(attempt);
      });
      return;
    }
    const there =
      (active && active !== screen && screen.contains(active)) ||
      (remembered !== undefined && screen.contains(remembered) && focusInPlace(remembered)) ||
      focusStartOf(screen);
    if (there) observer?.disconnect();
    else if (!observer) {
      observer = new MutationObserver(() => (cancel ??= whenIdle(attempt)));
      observer.observe(screen, { childList: true, subtree: true });
    }
  };
  cancel = whenIdle(attempt);
  return () => {
    cancel?.();
    waiting?.();
    observer?.disconnect();
  };
}

/**
 * A screen has come to the front: the focus goes back to the control last used in it, or, when
 * there is none and `focusOnShow` is set, to its title or first control. Answers a function that
 * gives up.
 */
export function enterScreen(screen: HTMLElement, focusOnShow: boolean): () => void {
  rememberUsedControls();
  const remembered = lastUsed.get(screen);
  if (!remembered && !focusOnShow) return () => undefined;
  return moveFocusInto(screen, remembered);
}

const watched = new WeakSet<Navigator>();

/**
 * Moves the focus as the navigator's pages come and go, for as long as the navigator lives: into a
 * page pushed, and back to where it was in a page uncovered (to its title when that control has
 * gone). The first page, which the app opens on, is left alone until it comes back to a control
 * used in it.
 */
export function watchPages(navigator: Navigator): void {
  if (watched.has(navigator)) return;
  watched.add(navigator);
  rememberUsedControls();
  // The page the app opened on; pages pushed before this code arrived are new to it all the same.
  const opening = document.querySelector<HTMLElement>(pages);
  const seen = new WeakSet<Element>(opening ? [opening] : []);
  const front = () => [...document.querySelectorAll<HTMLElement>(`${pages}:not([inert])`)].at(-1);
  let shown = opening ?? undefined;
  let frame: number | undefined;
  let giveUp = () => undefined as void;
  // Once the change is drawn.
  const changed = () => {
    frame = undefined;
    const page = front();
    if (!page || page === shown) return;
    shown = page;
    giveUp();
    const remembered = lastUsed.get(page);
    const first = page === document.querySelector(pages);
    giveUp = !seen.has(page) || remembered || !first ? moveFocusInto(page, remembered) : () => undefined;
    seen.add(page);
  };
  navigator.subscribe(() => (frame ??= requestAnimationFrame(changed)));
  changed();
}
