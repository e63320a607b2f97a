import { AppBar, Box, Toolbar, Typography, useTheme } from '@mui/material';
import { lazyView, useScreenFocus } from '../../navigation';
import type { WallpaperCropCubit } from '../wallpaper/wallpaperCubits';
import { CropCloseButton } from '../wallpaper/WallpaperViews';
import type { CropController } from './CropController';
import { CropButton } from './CropButton';

// The crop view's code (the crop area, the picture decoding) is fetched when it is first needed.
const WallpaperCropView = lazyView(() => import('../crop').then((crop) => crop.WallpaperCropView));

/**
 * The crop screen over the viewer: its app bar with the close control and the picture's id, the
 * crop view of the picture's `bytes` and the button that crops and sets it.
 */
export function CropScreen({
  title,
  bytes,
  cropController,
  cropCubit,
}: {
  title: string;
  bytes: Uint8Array;
  cropController: CropController;
  cropCubit: WallpaperCropCubit;
}) {
  const theme = useTheme();
  const focus = useScreenFocus<HTMLDivElement>({ shown: true, focusOnShow: true });
  return (
    <Box
      {...focus}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
        zIndex: 3,
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <CropCloseButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WallpaperCropView cropController={cropController} cropCubit={cropCubit} bytes={bytes} />
        <CropButton cropController={cropController} cropCubit={cropCubit} />
      </Box>
    </Box>
  );
}
