/*
 * Lays the viewer's controls over the pages without blocking gestures there: the column spans the
 * full height but lets input through, and each button takes its own back. Zoom is left to the
 * caller, sharing gets the whole list with the page controller, and the wallpaper button gets the
 * picture in view and is left out on iOS.
 */
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Fab } from '@mui/material';
import type { GalleryPicture } from '../../config';
import { platform } from '../../platform';
import type { PageController } from '../common/pageController';
import { SharePictureButton } from '../share/SharePictureButton';
import { SetWallpaperButton } from '../wallpaper/WallpaperViews';

/** The viewer's buttons, stacked at the foot of its right edge: zoom, share, and set as wallpaper. */
export function ViewerActions({
  pictures,
  picture,
  pageController,
  onZoomPressed,
}: {
  pictures: readonly GalleryPicture[];
  /** The picture in view. */
  picture: GalleryPicture;
  pageController: PageController;
  /**
   * In `ViewerScreen` this sets the shared zoom state to 'covering' and hides the controls, so a
   * press also removes these buttons.
   */
  onZoomPressed: () => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 16,
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: '8px',
        zIndex: 2,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
        <ZoomOutMapIcon />
      </Fab>
      <SharePictureButton pictures={pictures} pageController={pageController} />
      {platform().kind !== 'ios' && <SetWallpaperButton image={picture.image} />}
    </Box>
  );
}
