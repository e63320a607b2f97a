import type { TooltipProps } from '@mui/material/Tooltip';
import { lazyView } from '../navigation';

/**
 * MUI's tooltip with its popper, which no first frame shows: until its code arrives (fetched once
 * the first screen is painted, so a long press finds it) the control is drawn bare, keeping its
 * own accessible name; a failed load leaves it bare.
 */
export const Tooltip = lazyView<TooltipProps>(
  () => import('@mui/material/Tooltip').then((module) => module.default),
  { fallback: ({ children }) => children, onFailure: 'fallback', loadWhen: 'afterPaint' },
);
