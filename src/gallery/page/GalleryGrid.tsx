import { Box, CircularProgress, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { GridTileStyle, type GalleryConfig, type GalleryPicture } from '../../config';
import { useNavigationService, useNavigator } from '../../shell';
import { GalleryImage } from './GalleryImage';
import { openViewer } from './openViewer';
import { RefreshIndicator } from './RefreshIndicator';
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
          <CircularProgress size={36} thickness={(4 * 44) / 36} />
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

/** One cell; a tap opens the viewer at its picture. */
// `imageOnly`, the one tile style, shows the picture alone.
export function GalleryGridItem({ pictures, index, config }: GalleryGridItemProps) {
  const navigationService = useNavigationService();
  const navigator = useNavigator();
  const picture = pictures[index];
  return (
    <ButtonBase
      aria-label={picture.id}
      focusRipple
      onClick={() => openViewer(navigationService, navigator, pictures, index, config)}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryImage index={index} picture={picture} />
    </ButtonBase>
  );
}
