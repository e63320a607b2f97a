import type { GalleryConfig, GalleryPicture } from '../../config';
import type { ScreenBox } from '../common/hero';
import type { PageController } from '../common/pageController';
import type { SnackBarQueue } from '../common/snackBars';
import type { Size } from './scaleState';

export interface ImageViewerPageProps {
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryConfig;
  pageController: PageController;
  /** The tapped thumbnail: its picture's shape and where it stood, when the grid knows them. */
  openedFrom?: { shape?: Size; box?: ScreenBox; snackBars?: SnackBarQueue };
}

/** What the viewer's app bar shows: the id of the picture in view, or nothing while the controls are hidden. */
export interface ViewerBar {
  title: string;
  shown: boolean;
}

/** The viewer once it is complete: the page's props, and what it reports to the page's staging. */
export interface CompleteViewerProps extends ImageViewerPageProps {
  onPagerShown: () => void;
  onBarChanged: (bar: ViewerBar) => void;
}
