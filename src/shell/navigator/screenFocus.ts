import { useCallback, useLayoutEffect, useRef, type SyntheticEvent } from 'react';

// What a user can press or reach with Tab.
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

/**
 * Moves the focus into `screen`: to `remembered` when it can still take it, else to the screen's
 * title or first control, as soon as the screen holds one (a page may build its bar late). Done in
 * a frame callback, so the style the focus needs is worked out once, with the frame's. Answers a
 * function that gives up.
 */
function moveFocusInto(screen: HTMLElement, remembered?: Element): () => void {
  let frame: number | undefined;
  let observer: MutationObserver | undefined;
  const attempt = () => {
    frame = undefined;
    const active = document.activeElement;
    const modal = active?.closest('[aria-modal="true"]');
    const there =
      (active && active !== screen && screen.contains(active)) ||
      // An open modal over the screen (a dialog) keeps the focus it holds.
      (modal && !screen.contains(modal) && !modal.closest('[inert]')) ||
      (remembered !== undefined && screen.contains(remembered) && focusInPlace(remembered)) ||
      focusStartOf(screen);
    if (there) observer?.disconnect();
    else if (!observer) {
      observer = new MutationObserver(() => (frame ??= requestAnimationFrame(attempt)));
      observer.observe(screen, { childList: true, subtree: true });
    }
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}

export interface ScreenFocusOptions {
  /** Whether the screen is the one in front (not covered by another). */
  shown: boolean;
  /** Whether focus moves into the screen when it first shows, not only when it comes back. */
  focusOnShow: boolean;
}

/**
 * Focus for a screen that others cover and uncover: the screen remembers the control last focused
 * or pressed in it; when it shows again the focus returns there, and when it first shows (with
 * `focusOnShow`) the focus goes to its title or first control. Spread the answer on the screen's box.
 */
export function useScreenFocus<T extends HTMLElement>({ shown, focusOnShow }: ScreenFocusOptions) {
  const ref = useRef<T>(null);
  const last = useRef<Element | undefined>(undefined);
  useLayoutEffect(() => {
    const screen = ref.current;
    if (!shown || !screen || (!focusOnShow && !last.current)) return;
    return moveFocusInto(screen, last.current);
  }, [shown, focusOnShow]);
  const onFocus = useCallback((event: SyntheticEvent) => {
    last.current = event.target as Element;
  }, []);
  // A tap focuses nothing on some devices, yet it is the control that opened what covers the screen.
  const onPointerDownCapture = useCallback((event: SyntheticEvent) => {
    const control = (event.target as Element).closest?.(controls);
    if (control) last.current = control;
  }, []);
  return { ref, onFocus, onPointerDownCapture };
}
