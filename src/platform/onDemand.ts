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
