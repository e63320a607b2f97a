import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

type HolderClass<C> = abstract new (...args: never[]) => C;
type Registry = ReadonlyMap<HolderClass<unknown>, unknown>;

const RegistryContext = createContext<Registry>(new Map());

interface Closable {
  close(): Promise<void>;
}

interface ProviderProps<C extends Closable> {
  /** The class the subtree looks the holder up by. */
  type: HolderClass<C>;
  /** Created once, on first render, and closed when the provider leaves the tree. */
  create: () => C;
  children?: ReactNode;
}

interface Owned<T> {
  value: T;
  end: (value: T) => void;
}

const pendingEnd = new WeakMap<Owned<unknown>, { cancel(): void }>();

/**
 * A value that a view makes on its first render and ends when it leaves the tree. Ended a turn
 * later: StrictMode's rehearsal of an unmount remounts at once and keeps the value.
 */
export function useOwned<T>(create: () => T, end: (value: T) => void): T {
  const [owned] = useState<Owned<T>>(() => ({ value: create(), end }));
  useEffect(() => {
    pendingEnd.get(owned as Owned<unknown>)?.cancel();
    return () => {
      let cancelled = false;
      pendingEnd.set(owned as Owned<unknown>, { cancel: () => (cancelled = true) });
      queueMicrotask(() => {
        if (!cancelled) owned.end(owned.value);
      });
    };
  }, [owned]);
  return owned.value;
}

const closeHolder = (holder: Closable) => void holder.close();

/** Provides a state holder it owns to its subtree. */
export function BlocProvider<C extends Closable>({ type, create, children }: ProviderProps<C>) {
  const holder = useOwned(create, closeHolder);
  return (
    <ValueProvider type={type} value={holder}>
      {children}
    </ValueProvider>
  );
}

/** Provides a value that someone else owns to its subtree, looked up by `type`. */
export function ValueProvider<T>({
  type,
  value,
  children,
}: {
  type: HolderClass<T>;
  value: T;
  children?: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const registry = useMemo(() => new Map(parent).set(type, value), [parent, type, value]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The nearest provided instance of `type`; throws when none was provided. */
export function useProvided<T>(type: HolderClass<T>): T {
  const value = useContext(RegistryContext).get(type);
  if (value === undefined) throw new Error(`No ${type.name} provided above this view`);
  return value as T;
}

type Subscribe = (onChange: () => void) => () => void;

// One subscribe function per holder, made on first use: `useSyncExternalStore` re-subscribes
// whenever it is handed a new function, which would be on every render otherwise.
const subscribers = new WeakMap<Cubit<unknown>, Subscribe>();

function subscribeTo<S>(holder: Cubit<S>): Subscribe {
  let subscribe = subscribers.get(holder as Cubit<unknown>);
  if (!subscribe) {
    subscribe = (onChange) => {
      const subscription = holder.subscribe(onChange);
      return () => subscription.cancel();
    };
    subscribers.set(holder as Cubit<unknown>, subscribe);
  }
  return subscribe;
}

/** The holder's current state; re-renders on every state it publishes. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(subscribeTo(holder), () => holder.state);
}

/** A slice of the holder's state; re-renders only when the slice changes (by identity). */
export function useBlocSelector<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(subscribeTo(holder), () => select(holder.state));
}

/** Calls `listener` once for every later state of the holder (not for the current one). */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = holder.subscribe((state) => latest.current(state));
    return () => subscription.cancel();
  }, [holder]);
}

export function BlocBuilder<S>({ holder, builder }: { holder: Cubit<S>; builder: (state: S) => ReactNode }) {
  return <>{builder(useBlocState(holder))}</>;
}
