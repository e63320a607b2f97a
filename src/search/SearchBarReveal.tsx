import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController, ease } from './revealAnimation';

export const revealDurationMs = 400;

export interface SearchBarRevealProps {
  open: boolean;
  children: ReactNode;
}

/**
 * Reveals its content from the right edge towards the left: the visible width is the eased
 * animation value times the content's width, and the content's leading part shows first.
 */
export function SearchBarReveal({ open, children }: SearchBarRevealProps) {
  const [controller] = useState(() => new AnimationController(revealDurationMs));
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);

  useEffect(() => {
    if (open) controller.forward();
    else controller.reverse();
  }, [controller, open]);
  useEffect(() => () => controller.dispose(), [controller]);

  const shown = ease(value);
  // Fully closed, the bar stays built (keeping its text) but cannot be reached.
  const hidden = !open && value === 0;
  return (
    <div
      style={{ overflow: 'hidden', pointerEvents: 'none' }}
      // Clipping, never scrolling: a focused or typed-in field must not shift the content.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
      }}
    >
      <div
        data-reveal={shown}
        inert={hidden}
        aria-hidden={hidden || undefined}
        style={{
          pointerEvents: hidden ? 'none' : 'auto',
          // Shifted right by the hidden share of its width; the wrapper clips what passes its edge.
          transform: `translateX(${(1 - shown) * 100}%)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
