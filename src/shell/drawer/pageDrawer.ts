import { createContext, useContext } from 'react';

/** Set by a page frame that has a drawer: opens it. */
export const PageDrawerContext = createContext<(() => void) | undefined>(undefined);

/** Opens the page's drawer; undefined when the page has none. */
export function usePageDrawer(): (() => void) | undefined {
  return useContext(PageDrawerContext);
}
