import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { AppDrawer as AppDrawerData } from '../../config';
import { lazyView, reportError, useNavigator } from '../../navigation';
import type { DrawerPanelProps } from './AppDrawer';
import { PageDrawerContext } from './pageDrawer';

/**
 * The drawer's panel, which the first screen never shows open: its code is fetched once the
 * first screen is painted, so an edge swipe finds it; until then nothing is drawn.
 */
export const DrawerPanelView = lazyView<DrawerPanelProps>(
  () => import('./AppDrawer').then((module) => module.DrawerPanel),
  { onFailure: 'fallback', loadWhen: 'afterPaint' },
);

/**
 * Gives the page below it the configured drawer: the app bar's drawer button and an edge swipe
 * open it; while it is open it is a local entry of the page's route, so Back closes it.
 */
export function PageDrawerHost({
  drawer,
  children,
}: {
  drawer: AppDrawerData | undefined;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const entry = useRef<{ remove(): void } | undefined>(undefined);

  const openDrawer = useCallback(() => {
    const show = () => {
      if (entry.current) return;
      entry.current = navigator.addLocalEntry(() => {
        entry.current = undefined;
        setOpen(false);
      });
      setOpen(true);
    };
    // Opened before its code is here, it opens once the code arrives; a failed load leaves it shut.
    if (DrawerPanelView.isLoaded()) show();
    else DrawerPanelView.load().then(show, reportError);
  }, [navigator]);

  const closeDrawer = useCallback(() => {
    const current = entry.current;
    entry.current = undefined;
    current?.remove();
    setOpen(false);
  }, []);

  if (!drawer) return <>{children}</>;
  return (
    <PageDrawerContext.Provider value={openDrawer}>
      {children}
      <DrawerPanelView drawer={drawer} open={open} onOpen={openDrawer} onClose={closeDrawer} />
    </PageDrawerContext.Provider>
  );
}
