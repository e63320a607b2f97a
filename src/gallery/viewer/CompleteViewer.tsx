import { memo } from 'react';
import { ValueProvider } from '../../state';
import { SnackBarHost } from '../common/snackBars';
import { useWallpaperHolders } from '../wallpaper/wallpaperFlow';
import { WallpaperCropCubit, WallpaperCubit } from '../wallpaper/wallpaperCubits';
import type { CompleteViewerProps } from './viewerProps';
import { ViewerScreen } from './ViewerScreen';

/**
 * The pager with its controls and the wallpaper flow's two holders, which live as long as it. Not
 * built again for what it reports to the bar.
 */
export const CompleteViewer = memo(function CompleteViewer(props: CompleteViewerProps) {
  const holders = useWallpaperHolders();
  return (
    <ValueProvider type={WallpaperCropCubit} value={holders.crop}>
      <ValueProvider type={WallpaperCubit} value={holders.wallpaper}>
        {/* The grid's line: one snack bar at a time across both, shown over whichever is on top. */}
        <SnackBarHost queue={props.openedFrom?.snackBars}>
          <ViewerScreen {...props} holders={holders} />
        </SnackBarHost>
      </ValueProvider>
    </ValueProvider>
  );
});
