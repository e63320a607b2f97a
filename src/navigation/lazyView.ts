import {
  createElement,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { afterNextFrame } from './afterNextFrame';
import { PageCoveredContext } from './pageCovered';
import { inTurn } from './turns';

export type LazyView<P> = ComponentType<P> & {
  /**
   * Starts loading the view's code (once); settles when it has arrived. It resolves to nothing,
   * not to the view: a view may be a plain function, which a caller handed the promise's value
   * (a test runner's set-up, say) could take for a callback of its own.
   */
  load(): Promise<void>;
  /** Whether the code has arrived, so the view draws at once. */
  isLoaded(): boolean;
};

export interface LazyViewOptions<P> {
  /** Drawn with the same props until the code arrives; absent, nothing is drawn. */
  fallback?: ComponentType<P>;
  /**
   * What a failed load does: `throw` (the default) hands it to the nearest error boundary;
   * `fallback` keeps drawing the fallback, for a view that only adds to what the fallback shows.
   */
  onFailure?: 'throw' | 'fallback';
  /**
   * When a drawn view starts loading: `drawn` (the default) at once; `afterPaint` once the frame
   * that shows its fallback has been painted, for a view on the first screen that a later
   * gesture needs, so its code is not fetched before the first paint. Such a view then draws as a
   * transition, in slices that a tap can come between, since no one is waiting to see it, and not
   * while another page covers its own: it draws once its page is in sight again.
   */
  loadWhen?: 'drawn' | 'afterPaint';
}

/**
 * A view whose code loads when it is first shown, so it stays out of what the first screen
 * waits for. It draws its fallback (or nothing) until its code has arrived, and draws at once
 * from then on; a failed load is thrown where the view is drawn, and the next use tries again;
 * with `onFailure: 'fallback'` it keeps its fallback until a later `load()` brings the code.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P> = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // Views left on their fallback by a failed load, waiting for a later load to succeed.
  const waiting = new Set<(view: ComponentType<P>) => void>();
  const start = () =>
    (loading ??= load().then(
      (view) => {
        loaded = view;
        for (const arrive of waiting) arrive(view);
        return view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [view, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const covered = useContext(PageCoveredContext);
    // A view for later gestures first draws as a transition, while its page is in sight; once
    // drawn it stays, covered or not.
    const deferred = options.loadWhen === 'afterPaint' && loaded === undefined;
    const drawnOnce = useRef(!deferred);
    const [allowed, setAllowed] = useState(!deferred);
    const draw = view !== undefined && (drawnOnce.current || (allowed && !covered));
    useLayoutEffect(() => {
      if (draw) drawnOnce.current = true;
    });
    useEffect(() => {
      if (drawnOnce.current || !view) return;
      // Covered before it could draw: it tries again, as a transition, once its page is in sight.
      if (covered) setAllowed(false);
      else if (!allowed) inTurn(() => startTransition(() => setAllowed(true)));
    }, [view, covered, allowed]);
    useEffect(() => {
      if (view) return;
      let live = true;
      const arrive = (arrived: ComponentType<P>) => live && setView(() => arrived);
      const begin = () => {
        if (!live) return;
        void start().then(arrive, (error: unknown) => {
          if (!live) return;
          if (options.onFailure === 'fallback') waiting.add(arrive);
          else setFailure({ error });
        });
      };
      if (options.loadWhen === 'afterPaint') afterNextFrame(begin);
      else begin();
      return () => {
        live = false;
        waiting.delete(arrive);
      };
    }, [view]);
    if (failure) throw failure.error;
    if (draw) return createElement(view, props);
    return options.fallback ? createElement(options.fallback, props) : null;
  }
  return Object.assign(Lazy, {
    load: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
