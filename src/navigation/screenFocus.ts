import { useLayoutEffect, useRef } from 'react';
import { afterNextFrame } from './afterNextFrame';
import { reportError } from './reportError';

// Moving the focus is first needed at the first navigation, so its code stays off the first screen.
let focusMover: Promise<typeof import('./moveFocus')> | undefined;
const loadFocusMover = () => (focusMover ??= import('./moveFocus'));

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
  useLayoutEffect(() => {
    const screen = ref.current;
    if (!shown || !screen) return;
    let live = true;
    let giveUp: (() => void) | undefined;
    const enter = () =>
      void loadFocusMover().then(({ enterScreen }) => {
        if (live) giveUp = enterScreen(screen, focusOnShow);
      }, reportError);
    // A screen that only takes the focus back, the first page among them, loads the code after a paint.
    const cancel = focusOnShow ? enter() : afterNextFrame(enter);
    return () => {
      live = false;
      cancel?.();
      giveUp?.();
    };
  }, [shown, focusOnShow]);
  return { ref, 'data-focus-screen': '' };
}
