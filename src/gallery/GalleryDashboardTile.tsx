import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import type { DashboardItem, GalleryTileData } from '../config';
import { InAppLinkCard, InAppLinkCardView, textStyleCss } from '../modules/link_card';

/** A gallery's tile on the dashboard: its card, with the gallery's picture count laid over it. */
export class GalleryDashboardTile implements DashboardItem {
  /** The card that opens the gallery. */
  readonly card: InAppLinkCard;

  constructor(readonly data: GalleryTileData) {
    this.card = new InAppLinkCard(data.card);
  }

  /** The card's size: two columns by one cell. */
  get tileSize() {
    return this.card.tileSize;
  }

  get pictureCount() {
    return this.data.pictureCount;
  }

  get padding() {
    return this.data.padding;
  }

  /** The page the card opens. */
  get target() {
    return this.card.target;
  }

  render() {
    return <GalleryTileView tile={this} />;
  }
}

function GalleryTileView({ tile }: { tile: GalleryDashboardTile }) {
  const theme = useTheme();
  const { card, pictureCount, padding } = tile;
  const countStyle: CSSProperties = card.subtitleStyle
    ? textStyleCss(card.subtitleStyle)
    : { ...theme.typography.subtitle2, color: theme.palette.text.primary };
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <InAppLinkCardView card={card} />
      {/* Inset by the padding and 15 more; this build's style draws it fully transparent. */}
      <span
        style={{
          position: 'absolute',
          left: padding.left + 15,
          top: padding.top + 15,
          pointerEvents: 'none',
          ...countStyle,
        }}
      >
        {pictureCount}
      </span>
    </div>
  );
}
