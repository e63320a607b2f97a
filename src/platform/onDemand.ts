/** A capability made only of async methods, the kind that can wait for its module to load. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A capability whose implementation loads with its first call instead of with the first screen.
 * `methods` names every method (the compiler checks none is missing). Calls made while it loads
 * reach it in the order made, as they all wait on the one load; a failed load fails the calls
 * waiting on it and is not remembered, so a later call loads again.
 */
export function onDemand<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const forward =
    (name: keyof T) =>
    async (...args: never[]) =>
      (await loaded())[name](...args);
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof T)])) as T;
}

let releaseLoads: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (releaseLoads = resolve));
let waiting: Promise<void> | undefined;

/** Said once the first screen has painted: the loads held behind it may start. */
export function firstScreenPainted(): void {
  releaseLoads();
}

/**
 * Settles once the first screen has painted, so that what loads behind it never competes with
 * the first screen's own scripts; a few seconds after its first call if no screen says so.
 */
export function afterFirstScreen(): Promise<void> {
  return (waiting ??= Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, 3000))]));
}

/**
 * Starts `load` as soon as the first screen has painted, for code that a first tap needs, so the
 * tap finds it here. A failure is left to the use that needs the code, which loads it again.
 */
export function prefetchAfterFirstScreen(load: () => Promise<unknown>): void {
  void afterFirstScreen()
    .then(load)
    .catch(() => undefined);
}
