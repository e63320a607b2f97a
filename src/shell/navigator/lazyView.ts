import { createElement, useEffect, useState, type ComponentType } from 'react';

export type LazyView<P> = ComponentType<P> & {
  /** Starts loading the view's code (once) and resolves the view. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A view whose code loads when it is first shown, so it stays out of what the first screen
 * waits for. It draws nothing until its code has arrived, and draws at once from then on; a
 * failed load is thrown where the view is drawn, and the next use tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [view, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (view) return;
      let live = true;
      start().then(
        (arrived) => live && setView(() => arrived),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (failure) throw failure.error;
    return view ? createElement(view, props) : null;
  }
  return Object.assign(Lazy, { load: start });
}
