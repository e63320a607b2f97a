/*
 * Wraps its children in a scrolling div and turns a one-finger downward drag at the top into a
 * refresh. Native touch listeners measure the drag and move `mode` along, and the render derives
 * the disc's place, arc and visibility from `mode`, `pull` and `progress`. The caller gets the
 * same element through `scrollRef`, so both sides work on one scroll view.
 */
import { CircularProgress, Paper } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A pull swaps between drag and armed as it crosses the threshold; release takes armed through
 * refresh and done to idle, and drag straight to idle.
 */
type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

// The indicator's place while it refreshes, below the top edge, and how far a pull must go, as a
// part of the view's height, before letting go refreshes.
const displacement = 40;
const armedFraction = 1 / 6;
const size = 40;

/**
 * Pull-to-refresh around a vertical scroll view: a pull that starts at the top edge shows the
 * indicator, and letting go far enough runs `onRefresh`; the indicator spins until it completes.
 */
export function RefreshIndicator({
  onRefresh,
  scrollRef,
  children,
}: {
  onRefresh: () => Promise<void>;
  scrollRef: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const [mode, setMode] = useState<Mode>('idle');
  const [pull, setPull] = useState(0);
  const [progress, setProgress] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The touch listeners are bound once and close over the first render, so reading `mode` or
  // `onRefresh` directly would give them stale values.
  const latest = useRef({ mode, onRefresh });
  useEffect(() => {
    latest.current = { mode, onRefresh };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    const reset = () => {
      startY = undefined;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.mode === 'refresh' || latest.current.mode === 'done';
      startY =
        !busy && element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const distance = event.touches[0].clientY - startY;
      // Moving back above the start, or content that has scrolled, gives the pull up: with
      // `startY` cleared, the rest of this touch is plain scrolling.
      if (distance <= 0 || element.scrollTop > 0) {
        if (latest.current.mode === 'drag' || latest.current.mode === 'armed') setMode('idle');
        reset();
        return;
      }
      // The pull is ours: the content stays where it is.
      if (event.cancelable) event.preventDefault();
      // In a view 600 pixels high the threshold is 100, so a pull of 50 gives progress 0.5 and
      // stays a drag, while 100 arms it.
      const armedAt = element.clientHeight * armedFraction;
      setPull(distance);
      setProgress(Math.min(1, distance / armedAt));
      setMode(distance >= armedAt ? 'armed' : 'drag');
    };
    const onEnd = () => {
      if (startY === undefined) return;
      const armed = latest.current.mode === 'armed';
      reset();
      if (!armed) {
        setMode('idle');
        return;
      }
      setMode('refresh');
      // `finally` ends the spinner after a rejected refresh as well. The 200 ms in done match the
      // shrink transition, after which idle removes the disc.
      void latest.current.onRefresh().finally(() => {
        setMode('done');
        setTimeout(() => setMode('idle'), 200);
      });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive, as browsers ignore `preventDefault` in a passive listener and the content would
    // scroll along with the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The disc moves at half the finger's speed from just above the edge: a pull of 0 gives -40, 80
  // gives 0, and from 160 on it stays at 40.
  const top =
    mode === 'refresh' || mode === 'done' ? displacement : Math.min(pull * 0.5, displacement + size) - size;
  const shown = mode !== 'idle';

  // Stable, so a rebuild does not detach and re-attach the scroll view.
  const setRefs = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef(element);
    },
    [scrollRef],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={setRefs}
        data-scroll-view=""
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {children}
      </div>
      {shown && (
        <Paper
          elevation={2}
          style={{
            position: 'absolute',
            left: '50%',
            top,
            width: size,
            height: size,
            marginLeft: -size / 2,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: mode === 'done' ? 'scale(0)' : undefined,
            transition: mode === 'done' ? 'transform 200ms' : undefined,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={(2.5 * 44) / 24}
            variant={mode === 'refresh' ? 'indeterminate' : 'determinate'}
            value={mode === 'refresh' ? undefined : progress * 75}
            aria-label="Refresh"
          />
        </Paper>
      )}
    </div>
  );
}
