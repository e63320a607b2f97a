import { Suspense, lazy } from 'react';
import type { GalleryConfig, GalleryPicture } from '../../config';
import { pageRoute, type NavigationService, type Navigator } from '../../shell';
import { PageController } from '../common/pageController';

type ViewerModule = typeof import('../viewer');

// The viewer's code (pager, zoom) is fetched when a gallery first shows, not with the first screen.
let loading: Promise<ViewerModule> | undefined;
let loaded: ViewerModule | undefined;

export function preloadViewer(): Promise<ViewerModule> {
  loading ??= import('../viewer').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch may succeed on the next try.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyViewer = lazy(async () => ({ default: (await preloadViewer()).ImageViewerPage }));

interface Shape {
  width: number;
  height: number;
}

/** The tapped thumbnail: its picture's shape and its box on screen. */
export interface OpenedFrom {
  shape?: Shape;
  box?: { left: number; top: number; width: number; height: number };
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

function ViewerRoute(props: ViewerProps) {
  if (loaded) return <loaded.ImageViewerPage {...props} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewer {...props} />
    </Suspense>
  );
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
      <ViewerRoute
        pictures={pictures}
        index={index}
        config={config}
        pageController={pageController}
        openedFrom={openedFrom}
      />
    )),
  );
}
