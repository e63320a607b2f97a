import { Box, CircularProgress, DialogTitle, Paper, useTheme } from '@mui/material';
import { memo, useEffect, type ReactNode } from 'react';
import type { GalleryConfig, GalleryPicture } from '../../config';
import { debugPrint, platform } from '../../platform';
import { ErrorDialog, PageScaffold } from '../../shell';
import { ValueProvider, useBlocListener, useBlocState, useOwned } from '../../state';
import { GalleryCubit, type ScreenSize } from '../GalleryCubit';
import { GalleryRepository } from '../contentSource';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadMoreFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMessage,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from '../galleryState';
import { screenSize, useScreenSize } from '../common/screenSize';
import { SnackBarHost, useSnackBars, type SnackBarRequest } from '../common/snackBars';
import { GalleryGrid, GalleryGridItem } from './GalleryGrid';
import { preloadViewer } from './openViewer';
import { ScrollController } from './ScrollController';

/** What a gallery page keeps while it is on the navigator's stack: its scroll position and its holder. */
export class GalleryPageState {
  readonly scrollController = new ScrollController();
  readonly cubit: GalleryCubit;

  constructor(readonly config: GalleryConfig) {
    this.scrollController.addListener(this.onScroll);
    this.cubit = new GalleryCubit(new GalleryRepository(config.pictureSource));
  }

  /** At the end of the grid while scrolling toward it: the end-of-list notice. */
  readonly onScroll = (): void => {
    if (!this.scrollController.hasClients) return;
    const position = this.scrollController.position;
    // Half a pixel of slack: scroll offsets land on device pixels.
    const atEnd = position.pixels >= position.maxScrollExtent - 0.5;
    if (atEnd && !position.outOfRange && position.userScrollDirection === 'towardEnd') {
      this.onPaginationTriggered();
    }
  };

  onPaginationTriggered(): void {
    platform().logger.developerLog('onPaginationTriggered');
    void this.cubit.loadMore();
  }

  end(): void {
    void this.cubit.close();
    this.scrollController.dispose();
  }
}

/**
 * One gallery's pictures as a two-column grid in the page frame. Its screen is built again when the
 * configuration above it changes; the page stays as it is unless its record changes.
 */
export const GalleryPage = memo(function GalleryPage({ config }: { config: GalleryConfig }) {
  const state = useOwned(
    () => new GalleryPageState(config),
    (owned) => owned.end(),
  );
  const size = useScreenSize();

  // Every build of the page reloads, a rotation among them.
  useEffect(() => {
    void state.cubit.loadPictures(size);
  }, [state, size]);

  // The viewer's code, fetched while the user looks at the grid, so a tap opens it at once.
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
    idle(() => void preloadViewer().catch(() => undefined));
  }, []);

  return (
    <PageScaffold config={config}>
      {/* The grid fills the frame's body and scrolls itself. */}
      <SnackBarHost>
        <ValueProvider key={config.pictureSource.hashCode()} type={GalleryCubit} value={state.cubit}>
          <GalleryConsumer state={state} />
        </ValueProvider>
      </SnackBarHost>
    </PageScaffold>
  );
});

function GalleryConsumer({ state }: { state: GalleryPageState }) {
  const { cubit } = state;
  const current = useBlocState(cubit);
  const showSnackBar = useSnackBars();
  const theme = useTheme();
  useBlocListener(cubit, (next) => onGalleryStateChanged(next, state, showSnackBar, theme.palette.error));
  return <>{buildForState(current, state)}</>;
}

export function onGalleryStateChanged(
  next: GalleryState,
  { scrollController, cubit }: GalleryPageState,
  showSnackBar: (request: SnackBarRequest) => void,
  error: { main: string; contrastText: string },
): void {
  if (next instanceof GalleryRefreshing) {
    scrollController.jumpTo(0);
  } else if (next instanceof GalleryLoadMoreFailed) {
    showSnackBar({
      message: next.message,
      durationMs: 4000,
      colors: { background: error.main, text: error.contrastText },
    });
  } else if (next instanceof GalleryConnectionRestored) {
    showSnackBar({
      message: 'Network connection restored',
      durationMs: 20000,
      action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
    });
  }
}

function retryLoad(cubit: GalleryCubit, size: ScreenSize = screenSize()): void {
  void cubit.loadPictures(size);
}

export function buildForState(current: GalleryState, state: GalleryPageState): ReactNode {
  const { cubit, config, scrollController } = state;
  if (current instanceof GalleryInitial || current instanceof GalleryLoading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading pictures" size={36} thickness={(4 * 44) / 36} />
      </Box>
    );
  }
  if (
    current instanceof GalleryLoaded ||
    current instanceof GalleryMoreLoaded ||
    current instanceof GalleryLoadingMore ||
    current instanceof GalleryLoadMoreFailed ||
    current instanceof GalleryRefreshing ||
    current instanceof GalleryRefreshFailed ||
    current instanceof GalleryConnectionRestored
  ) {
    const pictures = picturesOf(current);
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        scrollController={scrollController}
        itemCount={pictures.length}
        columns={config.columns}
        itemBuilder={(index) => buildGridItem(config, pictures, index)}
        loadingMore={current instanceof GalleryLoadingMore}
      />
    );
  }
  if (current instanceof GalleryMessage) {
    return <ErrorDialog title={current.title} message={current.message} onRetry={() => retryLoad(cubit)} />;
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', px: '40px' }}>
      <Paper role="alertdialog" aria-label="Critical error" elevation={24} sx={{ minWidth: 280 }}>
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    </Box>
  );
}

/** One cell of the grid: the picture at `index` in the gallery's tile style. */
export function buildGridItem(config: GalleryConfig, pictures: readonly GalleryPicture[], index: number) {
  return <GalleryGridItem tileStyle={config.tileStyle} pictures={pictures} index={index} config={config} />;
}
