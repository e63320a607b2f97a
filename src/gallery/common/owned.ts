import { useLayoutEffect, useState } from 'react';

/**
 * A value that a view creates when it is inserted and ends when it is removed. Made in a layout
 * effect, so a view mounted twice in a row (React's strict mode) ends the first one and keeps the
 * second; undefined on the very first render.
 */
export function useOwned<T>(create: () => T, end: (value: T) => void): T | undefined {
  const [value, setValue] = useState<T>();
  useLayoutEffect(() => {
    const made = create();
    // Made per insertion, so it cannot be made during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(made);
    return () => end(made);
    // Created once per insertion by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
