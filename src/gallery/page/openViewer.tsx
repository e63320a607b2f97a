import { useTheme } from '@mui/material';
import type { GalleryConfig, GalleryPicture } from '../../config';
import { lazyView, pageRoute, type NavigationService, type Navigator } from '../../navigation';
import { PageController } from '../common/pageController';
import type { SnackBarQueue } from '../common/snackBars';
import { ViewerAppBar } from '../viewer/ViewerAppBar';

interface Shape {
  width: number;
  height: number;
}

/** The tapped thumbnail: its picture's shape and its box on screen; the grid's line of snack bars. */
export interface OpenedFrom {
  shape?: Shape;
  box?: { left: number; top: number; width: number; height: number };
  snackBars?: SnackBarQueue;
}

interface ViewerProps {
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryConfig;
  pageController: PageController;
  openedFrom?: OpenedFrom;
}

// The picture a finger is on, fetched before the tap completes; one at a time is enough.
let prefetched: HTMLImageElement | undefined;

/** Starts loading and decoding `picture`, which the viewer will show if the touch becomes a tap. */
export function prefetchPicture(picture: GalleryPicture): void {
  const url = picture.image.assetName;
  if (prefetched?.getAttribute('src') === url) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  image.decode?.().catch(() => undefined);
  prefetched = image;
}

// Until the viewer's code is here: the viewer's own ground and app bar, so the way back is there
// from the tap on, however long the code takes.
function ViewerFallback({ pictures, index }: ViewerProps) {
  const theme = useTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}>
      <ViewerAppBar title={pictures[index].id} />
    </div>
  );
}

/**
 * The viewer's code (pager, zoom) is fetched when a gallery first shows, not with the first screen.
 * One view whether or not the code was there when it opened, so its arrival never mounts the
 * viewer a second time (which would drop its page, zoom and wallpaper flow).
 */
const ViewerView = lazyView<ViewerProps>(() => import('../viewer').then((module) => module.ImageViewerPage), {
  fallback: ViewerFallback,
});

export function preloadViewer(): Promise<void> {
  return ViewerView.load();
}

/** Opens the viewer at `index` through the navigation pipeline, so an interstitial may come first. */
export function openViewer(
  navigationService: NavigationService,
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  index: number,
  config: GalleryConfig,
  openedFrom?: OpenedFrom,
): void {
  void preloadViewer().catch(() => undefined);
  const pageController = new PageController(index);
  navigationService.navigateAndPush(
    config,
    navigator,
    pageRoute(() => (
      <ViewerView
        pictures={pictures}
        index={index}
        config={config}
        pageController={pageController}
        openedFrom={openedFrom}
      />
    )),
  );
}
