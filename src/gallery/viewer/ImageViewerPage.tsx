import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { AppBar, Box, CircularProgress, Fab, Toolbar, Typography, useTheme } from '@mui/material';
import {
  Suspense,
  lazy,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { GalleryConfig, GalleryPicture } from '../../config';
import { platform } from '../../platform';
import { bannerAdSlotFor } from '../../services';
import { AppBarLeading, afterNextFrame, showDialog, useNavigator, useScreenFocus } from '../../shell';
import { ValueProvider, useBlocListener, useBlocState } from '../../state';
import { thumbnailOf } from '../common/assets';
import { flyIn, heroTagOf, type ScreenBox } from '../common/hero';
import { useOwned } from '../common/owned';
import type { PageController } from '../common/pageController';
import { useScreenSize } from '../common/screenSize';
import { SnackBarHost, useSnackBars, type SnackBarQueue } from '../common/snackBars';
import { SharePictureButton } from '../share/SharePictureButton';
import { WallpaperCropCubit, WallpaperCubit } from '../wallpaper/wallpaperCubits';
import {
  WallpaperCropFailed,
  WallpaperCropLoading,
  WallpaperImageCropped,
  WallpaperImageLoaded,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperCropState,
  type WallpaperLocation,
  type WallpaperState,
} from '../wallpaper/wallpaperState';
import {
  CropAndSetButton,
  CropCloseButton,
  SetWallpaperButton,
  WallpaperLocationDialog,
} from '../wallpaper/WallpaperViews';
import { CropController } from './CropController';
import { ZoomablePageView, type PageOptions } from './ZoomablePageView';
import {
  ScaleStateController,
  contained,
  covered,
  isZoomedBelowInitial,
  scaleValue,
  type ScaleState,
  type Size,
} from './scaleState';

export interface ImageViewerPageProps {
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryConfig;
  pageController: PageController;
  /** The tapped thumbnail: its picture's shape and where it stood, when the grid knows them. */
  openedFrom?: { shape?: Size; box?: ScreenBox; snackBars?: SnackBarQueue };
}

// The crop screen's code (the crop view, the picture decoding) is fetched when it is first needed.
const loadCropView = () => import('../crop');
const WallpaperCropView = lazy(async () => ({ default: (await loadCropView()).WallpaperCropView }));

/** A double tap on a fitted picture makes it cover the screen; any other state goes back to fitted. */
export function nextZoomState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

interface Holders {
  crop: WallpaperCropCubit;
  wallpaper: WallpaperCubit;
}

/** What the viewer's app bar shows: the id of the picture in view, or nothing while the controls are hidden. */
interface ViewerBar {
  title: string;
  shown: boolean;
}

/**
 * The full-screen viewer of one gallery, opened at `index`. The tapped picture shows at once, on
 * its own, under the app bar with its Back control; the pager, its other controls and the flow's
 * holders come two frames after the picture stands, and take over from it once their first
 * picture stands.
 */
export function ImageViewerPage(props: ImageViewerPageProps) {
  // The way back is there from the start, however long the picture takes to decode.
  const [bar, setBar] = useState<ViewerBar>(() => ({ title: props.pictures[props.index].id, shown: true }));
  const [complete, setComplete] = useState(false);
  const [pagerShown, setPagerShown] = useState(false);
  // The rest comes once the first picture is on screen (or could not be), so it never holds it up.
  const [firstShown, setFirstShown] = useState(false);
  useEffect(() => {
    if (!firstShown) return;
    // Two frames on: the frame that shows the picture is painted before the rest is built.
    let second: (() => void) | undefined;
    const first = afterNextFrame(() => (second = afterNextFrame(() => setComplete(true))));
    return () => {
      first();
      second?.();
    };
  }, [firstShown]);
  const onPagerShown = useCallback(() => setPagerShown(true), []);
  const [footHeight, setFootHeight] = useState(() => expectedFootHeight(props.config));
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {complete && <CompleteViewer {...props} onPagerShown={onPagerShown} onBarChanged={setBar} />}
        {!pagerShown && (
          <FirstPicture
            picture={props.pictures[props.index]}
            heroTag={heroTagOf(props.index)}
            shape={props.openedFrom?.shape}
            from={props.openedFrom?.box}
            onShown={() => setFirstShown(true)}
          />
        )}
        {bar.shown && <ViewerAppBar title={bar.title} />}
      </div>
      {complete ? (
        <Foot config={props.config} onHeight={setFootHeight} />
      ) : (
        // Its room is kept from the start, so the picture does not move when the slot comes.
        <div style={{ flexShrink: 0, height: footHeight }} />
      )}
    </div>
  );
}

// The foot's height as last seen, so the next viewer keeps that room before its slot is built.
const seenFootHeights = new Map<boolean, number>();

function expectedFootHeight(config: GalleryConfig): number {
  return seenFootHeights.get(config.bannerAdsEnabled) ?? 0;
}

/** The foot of both screens: the banner slot, or an empty box where the gallery has none. */
function Foot({ config, onHeight }: { config: GalleryConfig; onHeight: (height: number) => void }) {
  const foot = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = foot.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      seenFootHeights.set(config.bannerAdsEnabled, element.offsetHeight);
      onHeight(element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [config, onHeight]);
  return (
    <div ref={foot} style={{ flexShrink: 0 }}>
      {bannerAdSlotFor(config)}
    </div>
  );
}

// The flow's two holders, in their first states.
const createWallpaperCropCubit = () => new WallpaperCropCubit();
const createWallpaperCubit = () => new WallpaperCubit();

interface CompleteViewerProps extends ImageViewerPageProps {
  onPagerShown: () => void;
  onBarChanged: (bar: ViewerBar) => void;
}

/**
 * The pager with its controls and the wallpaper flow's two holders, which live as long as it. Not
 * built again for what it reports to the bar.
 */
const CompleteViewer = memo(function CompleteViewer(props: CompleteViewerProps) {
  const holders = useOwned<Holders>(
    () => ({ crop: createWallpaperCropCubit(), wallpaper: createWallpaperCubit() }),
    ({ crop, wallpaper }) => {
      void crop.close();
      void wallpaper.close();
    },
  );
  if (!holders) return null;
  return (
    <ValueProvider type={WallpaperCropCubit} value={holders.crop}>
      <ValueProvider type={WallpaperCubit} value={holders.wallpaper}>
        {/* The grid's line: one snack bar at a time across both, shown over whichever is on top. */}
        <SnackBarHost queue={props.openedFrom?.snackBars}>
          <ViewerWithListeners {...props} holders={holders} />
        </SnackBarHost>
      </ValueProvider>
    </ValueProvider>
  );
});

/** The tapped picture alone, fitted to the screen as the pager will show it, flying in from its thumbnail. */
function FirstPicture({
  picture,
  heroTag,
  shape,
  from,
  onShown,
}: {
  picture: GalleryPicture;
  heroTag: string;
  shape?: Size;
  from?: ScreenBox;
  onShown: () => void;
}) {
  const screen = useScreenSize();
  const theme = useTheme();
  const image = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    if (image.current) flyIn(heroTag, image.current, from);
    // Once, as the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fitted = shape && shape.width > 0 ? scaleValue(contained(), shape, screen) : undefined;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.palette.background.default,
        zIndex: 1,
      }}
    >
      <img
        ref={image}
        src={picture.image.assetName}
        alt={picture.id}
        // Decoded before it counts as shown, so the next frame can draw it.
        onLoad={(event) => void event.currentTarget.decode().then(onShown, onShown)}
        onError={onShown}
        style={{
          display: 'block',
          // Shown by its flight, from the first frame on.
          visibility: 'hidden',
          ...(fitted && shape
            ? { width: shape.width * fitted, height: shape.height * fitted }
            : { width: '100%', height: '100%', objectFit: 'contain' }),
          background: `url("${thumbnailOf(picture.image)}") center / contain no-repeat`,
        }}
      />
    </div>
  );
}

function ViewerWithListeners({
  pictures,
  index,
  pageController,
  holders,
  onPagerShown,
  onBarChanged,
}: CompleteViewerProps & { holders: Holders }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const showSnackBar = useSnackBars();
  const [{ cropController, zoomStateHolder }] = useState(() => ({
    cropController: new CropController(),
    zoomStateHolder: new ScaleStateController(),
  }));
  const [currentIndex, setCurrentIndex] = useState(index);
  const [uiVisible, setUiVisible] = useState(true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Pinching the picture below its fitted size brings the controls back.
  useEffect(() => {
    const subscription = zoomStateHolder.subscribe((state) => {
      if (isZoomedBelowInitial(state)) setUiVisible(true);
    });
    return () => subscription.cancel();
  }, [zoomStateHolder]);

  const showErrorSnackBar = (message: string) =>
    showSnackBar({
      message,
      durationMs: 4000,
      colors: { background: theme.palette.error.main, text: theme.palette.error.contrastText },
    });

  const onWallpaperStateChanged = (state: WallpaperState) => {
    if (state instanceof WallpaperSetSuccess) {
      showSnackBar({
        message: state.message,
        durationMs: 4000,
        colors: { background: theme.palette.primary.main, text: theme.palette.primary.contrastText },
      });
    } else if (state instanceof WallpaperSetFailure) {
      showErrorSnackBar('There was an error.');
    }
  };
  useBlocListener(holders.wallpaper, onWallpaperStateChanged);

  const onWallpaperCropStateChanged = (state: WallpaperCropState) => {
    if (state instanceof WallpaperImageCropped) {
      void (async () => {
        const location = await showDialog<WallpaperLocation>(navigator, (close) => (
          <WallpaperLocationDialog onOptionTap={close} />
        ));
        if (!shown.current) return;
        void holders.wallpaper.setWallpaper(state.file, location);
      })();
    } else if (state instanceof WallpaperCropFailed) {
      if (shown.current) showErrorSnackBar(state.message);
    }
  };
  useBlocListener(holders.crop, onWallpaperCropStateChanged);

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
          uiVisible={uiVisible}
          setUiVisible={setUiVisible}
          onPageChanged={setCurrentIndex}
          loading={cropState instanceof WallpaperCropLoading}
          backgroundColor={uiVisible ? theme.palette.background.default : '#000000'}
        />
        {uiVisible && (
          <ActionColumn>
            <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
              <ZoomOutMapIcon />
            </Fab>
            <SharePictureButton pictures={pictures} pageController={pageController} />
            {platform().kind !== 'ios' && <SetWallpaperButton image={picture.image} />}
          </ActionColumn>
        )}
      </Box>
      {cropState instanceof WallpaperImageLoaded && (
        <CropScreen title={picture.id}>
          <Suspense fallback={null}>
            <WallpaperCropView
              cropController={cropController}
              cropCubit={holders.crop}
              bytes={cropState.bytes}
            />
          </Suspense>
          <CropButton cropController={cropController} cropCubit={holders.crop} />
        </CropScreen>
      )}
    </>
  );
}

/** The viewer's app bar: the usual back arrow and the id of the picture in view. */
function ViewerAppBar({ title }: { title: string }) {
  return (
    <AppBar position="absolute">
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, height: 56, '@media (min-width: 0px)': { minHeight: 56 } }}
      >
        <AppBarLeading />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, mx: '16px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

// Pressable once the crop view shows the picture, as there is nothing to crop before.
function CropButton({
  cropController,
  cropCubit,
}: {
  cropController: CropController;
  cropCubit: WallpaperCropCubit;
}) {
  const ready = useSyncExternalStore(cropController.subscribe, () => cropController.isReady);
  return (
    <CropAndSetButton
      disabled={!ready}
      onPressed={() => {
        cropCubit.showLoading();
        cropController.crop();
      }}
    />
  );
}

function ActionColumn({ children }: { children: ReactNode }) {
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
      {children}
    </Box>
  );
}

function PictureViewer({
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
  uiVisible: boolean;
  setUiVisible: (update: (visible: boolean) => boolean) => void;
  onPageChanged: (page: number) => void;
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

/** The crop screen's frame: its app bar with the close control and the picture's id over the crop view. */
function CropScreen({ title, children }: { title: string; children: ReactNode }) {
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
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
