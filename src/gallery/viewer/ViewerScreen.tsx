import { Box, useTheme } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useScreenFocus } from '../../navigation';
import { useBlocState } from '../../state';
import { useWallpaperFlow, type WallpaperHolders } from '../wallpaper/wallpaperFlow';
import { WallpaperCropLoading, WallpaperImageLoaded } from '../wallpaper/wallpaperState';
import { CropController } from './CropController';
import { CropScreen } from './CropScreen';
import { PictureViewer } from './PictureViewer';
import { ScaleStateController, isZoomedBelowInitial } from './scaleState';
import { ViewerActions } from './ViewerActions';
import type { CompleteViewerProps } from './viewerProps';

/** The pager with its controls, and the crop screen over it while a picture is being cropped. */
export function ViewerScreen({
  pictures,
  index,
  pageController,
  holders,
  onPagerShown,
  onBarChanged,
}: CompleteViewerProps & { holders: WallpaperHolders }) {
  const theme = useTheme();
  const [{ cropController, zoomStateHolder }] = useState(() => ({
    cropController: new CropController(),
    zoomStateHolder: new ScaleStateController(),
  }));
  const [currentIndex, setCurrentIndex] = useState(index);
  const [uiVisible, setUiVisible] = useState(true);
  useWallpaperFlow(holders);

  // Pinching the picture below its fitted size brings the controls back.
  useEffect(() => {
    const subscription = zoomStateHolder.subscribe((state) => {
      if (isZoomedBelowInitial(state)) setUiVisible(true);
    });
    return () => subscription.cancel();
  }, [zoomStateHolder]);

  const onZoomPressed = () => {
    zoomStateHolder.setScaleState('covering');
    setUiVisible(false);
  };

  const cropState = useBlocState(holders.crop);
  const picture = pictures[currentIndex];
  const cropping = cropState instanceof WallpaperImageLoaded;
  // Back from the crop screen, the focus returns to the control that opened it.
  const viewerFocus = useScreenFocus<HTMLDivElement>({ shown: !cropping, focusOnShow: false });
  // Before the frame is painted, so the bar never lags behind the picture or the controls.
  const barShown = uiVisible && !cropping;
  useLayoutEffect(
    () => onBarChanged({ title: picture.id, shown: barShown }),
    [onBarChanged, picture.id, barShown],
  );

  return (
    <>
      {/* The viewer stays beneath the crop screen, so closing that finds the page and zoom as they were. */}
      <Box
        {...viewerFocus}
        inert={cropping}
        sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
      >
        <PictureViewer
          onPagerShown={onPagerShown}
          pictures={pictures}
          pageController={pageController}
          zoomStateHolder={zoomStateHolder}
          setUiVisible={setUiVisible}
          onPageChanged={setCurrentIndex}
          loading={cropState instanceof WallpaperCropLoading}
          backgroundColor={uiVisible ? theme.palette.background.default : '#000000'}
        />
        {uiVisible && (
          <ViewerActions
            pictures={pictures}
            picture={picture}
            pageController={pageController}
            onZoomPressed={onZoomPressed}
          />
        )}
      </Box>
      {cropState instanceof WallpaperImageLoaded && (
        <CropScreen
          title={picture.id}
          bytes={cropState.bytes}
          cropController={cropController}
          cropCubit={holders.crop}
        />
      )}
    </>
  );
}
