import { useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { showDialog, useNavigator } from '../../navigation';
import { useBlocListener, useOwned } from '../../state';
import { useSnackBars } from '../common/snackBars';
import { WallpaperCropCubit, WallpaperCubit } from './wallpaperCubits';
import {
  WallpaperCropFailed,
  WallpaperImageCropped,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperCropState,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperState';
import { WallpaperLocationDialog } from './WallpaperViews';

/** The set-as-wallpaper flow's two holders: the crop screen's and the wallpaper call's. */
export interface WallpaperHolders {
  crop: WallpaperCropCubit;
  wallpaper: WallpaperCubit;
}

// In their first states.
const createHolders = (): WallpaperHolders => ({
  crop: new WallpaperCropCubit(),
  wallpaper: new WallpaperCubit(),
});
const closeHolders = ({ crop, wallpaper }: WallpaperHolders) => {
  void crop.close();
  void wallpaper.close();
};

/** The flow's holders, made with the view that uses them and closed when it goes. */
export function useWallpaperHolders(): WallpaperHolders {
  return useOwned(createHolders, closeHolders);
}

/**
 * The flow from the crop on: a saved crop asks where it goes and sets it there, and each end shows
 * its snack bar, on the view's line of snack bars. Nothing more is asked or shown once the view has gone.
 */
export function useWallpaperFlow({ crop, wallpaper }: WallpaperHolders): void {
  const theme = useTheme();
  const navigator = useNavigator();
  const showSnackBar = useSnackBars();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showErrorSnackBar = (message: string) =>
    showSnackBar({
      message,
      durationMs: 4000,
      colors: { background: theme.palette.error.main, text: theme.palette.error.contrastText },
    });

  useBlocListener(wallpaper, (state: WallpaperState) => {
    if (state instanceof WallpaperSetSuccess) {
      showSnackBar({
        message: state.message,
        durationMs: 4000,
        colors: { background: theme.palette.primary.main, text: theme.palette.primary.contrastText },
      });
    } else if (state instanceof WallpaperSetFailure) {
      showErrorSnackBar('There was an error.');
    }
  });

  useBlocListener(crop, (state: WallpaperCropState) => {
    if (state instanceof WallpaperImageCropped) {
      void (async () => {
        const location = await showDialog<WallpaperLocation>(navigator, (close) => (
          <WallpaperLocationDialog onOptionTap={close} />
        ));
        if (!shown.current) return;
        void wallpaper.setWallpaper(state.file, location);
      })();
    } else if (state instanceof WallpaperCropFailed) {
      if (shown.current) showErrorSnackBar(state.message);
    }
  });
}
