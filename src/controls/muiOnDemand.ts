import type { CircularProgressProps } from '@mui/material/CircularProgress';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import type { ComponentType, Ref } from 'react';
import { lazyView } from '../navigation';

// The build hands these to MUI in place of its own modules (see vite/muiPartsOnDemand.ts), so MUI's
// first-screen components keep working while these parts load later. Until one has arrived it
// draws nothing: a touch then shows no ripple, which is all it costs.

/** The buttons' touch ripple; the root fetches it once the first screen is painted. */
type TouchRippleViewProps = Omit<TouchRippleProps, 'ref'> & { ref?: Ref<TouchRippleActions> };
export const TouchRipple = lazyView<TouchRippleViewProps>(
  () =>
    import('@mui/material/ButtonBase/TouchRipple').then(
      // MUI types the ripple as a render function though it is a ref-forwarding view.
      (module) => module.default as unknown as ComponentType<TouchRippleViewProps>,
    ),
  { onFailure: 'fallback' },
);

/** The spinner of an icon button in its loading state. */
export const IconButtonSpinner = lazyView<CircularProgressProps>(
  () => import('@mui/material/CircularProgress').then((module) => module.default),
  { onFailure: 'fallback' },
);
