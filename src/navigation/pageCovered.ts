import { createContext } from 'react';

/** Whether the page this view is in lies under another page, out of sight. */
export const PageCoveredContext = createContext(false);
