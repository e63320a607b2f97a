import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { GridTileStyle, type GalleryConfig, type GalleryPicture } from '../../config';
import { useNavigationService, useNavigator } from '../../navigation';
import { useSnackBarQueue } from '../common/snackBars';
import { GalleryImage } from './GalleryImage';
import { openViewer, prefetchPicture } from './openViewer';
import { RefreshIndicator } from './RefreshIndicator';
import { keepPictureAtHand } from './picturesAtHand';
import type { ScrollController } from './ScrollController';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

const gap = 4;
// How far a finger may move and still tap (the toolkit's touch slop), and how long after a tap
// the browser's click of it may come.
const tapSlop = 18;
const clickAfterTapMs = 1000;

/** The pictures in square cells, `columns` across, under pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  itemBuilder,
  loadingMore,
}: GalleryGridProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <RefreshIndicator onRefresh={onRefresh} scrollRef={scrollController.attach}>
        <div
          role="list"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index} role="listitem" style={{ aspectRatio: '1' }}>
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </RefreshIndicator>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress aria-label="Loading more pictures" size={36} thickness={(4 * 44) / 36} />
        </Box>
      )}
    </Box>
  );
}

export interface GalleryGridItemProps {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryConfig;
}

// A plain button: a grid of 42 needs nothing more, and the tap reaches the viewer sooner.
const cellButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  margin: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** One cell; a tap opens the viewer at its picture. */
// `imageOnly`, the one tile style, shows the picture alone.
export function GalleryGridItem({ pictures, index, config }: GalleryGridItemProps) {
  const navigationService = useNavigationService();
  const navigator = useNavigator();
  const snackBars = useSnackBarQueue();
  const picture = pictures[index];
  const cell = useRef<HTMLButtonElement | null>(null);
  const press = useRef<{ pointer: number; x: number; y: number } | undefined>(undefined);
  const openedByPointerAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => (cell.current ? keepPictureAtHand(cell.current, picture) : undefined), [picture]);
  const open = (button: HTMLButtonElement) => {
    // The thumbnail has the picture's shape, so the viewer can place the picture before it loads,
    // and its box is where the picture flies from; both read now, while nothing has changed.
    const thumbnail = button.querySelector('img');
    const shape = thumbnail?.naturalWidth
      ? { width: thumbnail.naturalWidth, height: thumbnail.naturalHeight }
      : undefined;
    const box = button.getBoundingClientRect();
    openViewer(navigationService, navigator, pictures, index, config, { shape, box, snackBars });
  };
  return (
    <button
      ref={cell}
      type="button"
      aria-label={picture.id}
      style={cellButton}
      onPointerDown={(event) => {
        prefetchPicture(picture);
        press.current = event.isPrimary
          ? { pointer: event.pointerId, x: event.clientX, y: event.clientY }
          : undefined;
      }}
      // A tap opens the viewer as the finger lifts, not with the click the browser makes of it a
      // task later; a finger that moved or that the scrolling took over is no tap.
      onPointerUp={(event) => {
        const down = press.current;
        press.current = undefined;
        if (!down || down.pointer !== event.pointerId || event.button !== 0) return;
        if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > tapSlop) return;
        openedByPointerAt.current = event.timeStamp;
        open(event.currentTarget);
      }}
      onPointerCancel={() => (press.current = undefined)}
      // The page that opened is under the finger now: no click of the touch may land on it.
      onTouchEnd={(event) => {
        if (event.timeStamp - openedByPointerAt.current < clickAfterTapMs) event.preventDefault();
      }}
      onClick={(event) => {
        // The click of a tap already handled; a key's click (no pointer, detail 0) still opens.
        if (event.detail > 0 && event.timeStamp - openedByPointerAt.current < clickAfterTapMs) return;
        open(event.currentTarget);
      }}
    >
      <GalleryImage index={index} picture={picture} />
    </button>
  );
}
