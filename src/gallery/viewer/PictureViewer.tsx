import { Box, CircularProgress } from '@mui/material';
import type { GalleryPicture } from '../../config';
import { thumbnailOf } from '../common/assets';
import { heroTagOf } from '../common/hero';
import type { PageController } from '../common/pageController';
import { useScreenSize } from '../common/screenSize';
import { ZoomablePageView, type PageOptions } from './ZoomablePageView';
import { ScaleStateController, contained, covered, type ScaleState } from './scaleState';

/** A double tap on a fitted picture makes it cover the screen; any other state goes back to fitted. */
export function nextZoomState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The pages of pictures, each zoomable; a tap shows or hides the controls. */
export function PictureViewer({
  onPagerShown,
  pictures,
  pageController,
  zoomStateHolder,
  setUiVisible,
  onPageChanged,
  loading,
  backgroundColor,
}: {
  onPagerShown: () => void;
  pictures: readonly GalleryPicture[];
  pageController: PageController;
  zoomStateHolder: ScaleStateController;
  setUiVisible: (update: (visible: boolean) => boolean) => void;
  onPageChanged: (page: number) => void;
  /** While the picture for the crop screen loads, a spinner stands over the pages. */
  loading: boolean;
  backgroundColor: string;
}) {
  const screen = useScreenSize();
  const buildPageOptions = (i: number): PageOptions => ({
    image: pictures[i].image.assetName,
    placeholder: thumbnailOf(pictures[i].image),
    alt: pictures[i].id,
    heroTag: heroTagOf(i),
    minScale: contained(),
    maxScale: covered(2),
    initialScale: contained(),
    scaleStateController: zoomStateHolder,
    scaleStateCycle: nextZoomState,
    onTapUp: () => setUiVisible((visible) => !visible),
  });
  return (
    <>
      <ZoomablePageView
        onFirstPictureShown={onPagerShown}
        itemCount={pictures.length}
        builder={buildPageOptions}
        pageController={pageController}
        onPageChanged={onPageChanged}
        backgroundColor={backgroundColor}
        customSize={screen}
      />
      {loading && (
        // Only its own small area takes input; the pictures and buttons stay usable around it.
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <CircularProgress
            aria-label="Preparing the wallpaper"
            size={36}
            thickness={(4 * 44) / 36}
            sx={{ pointerEvents: 'auto' }}
          />
        </Box>
      )}
    </>
  );
}
