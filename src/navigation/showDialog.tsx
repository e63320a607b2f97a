import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { lazyView } from './lazyView';
import type { Navigator } from './Navigator';
import { useNavigator } from './NavigatorView';
import { AppRoute } from './routes';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it; Back always does. */
  barrierDismissible?: boolean;
}

/**
 * Shows a modal dialog as a route of its own, so Back closes it and the observers hear of it.
 * Resolves the result it was closed with (undefined when dismissed).
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true }: DialogOptions = {},
): Promise<T | undefined> {
  const route: AppRoute<T> = new AppRoute<T>(
    () => (
      <DialogFrame route={route as AppRoute}>
        {build((result) => navigator.remove(route as AppRoute, result))}
      </DialogFrame>
    ),
    'dialog',
    undefined,
    barrierDismissible,
  );
  return navigator.push(route);
}

/**
 * MUI's dialog with its modal machinery. Dialogs come late in a run (the rate prompt, the notice),
 * so its code loads with the first one; `LazyDialog.load()` fetches it ahead.
 */
export const LazyDialog = lazyView<DialogProps>(() =>
  import('@mui/material/Dialog').then((module) => module.default),
);

// The toolkit's dialog frame: 40 from the screen's sides and 24 from its top and bottom, and
// never narrower than 280.
const framePaper = {
  sx: { m: '24px 40px', minWidth: 280, maxWidth: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' },
};

function DialogFrame({ route, children }: { route: AppRoute; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <LazyDialog
      open
      slotProps={{ paper: framePaper }}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !route.barrierDismissible) return;
        navigator.remove(route);
      }}
    >
      {children}
    </LazyDialog>
  );
}
