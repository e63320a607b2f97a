import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { argb, cardTileSize, type DashboardItem, type GalleryTileData, type TextStyleData } from '../config';

function textStyle(style: TextStyleData): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    color: argb(style.color),
  };
}

/** A gallery's tile on the dashboard: its card, with the gallery's picture count laid over it. */
export class GalleryDashboardTile implements DashboardItem {
  constructor(readonly data: GalleryTileData) {}

  /** The card's size: two columns by one cell. */
  readonly tileSize = cardTileSize;

  get card() {
    return this.data.card;
  }

  get pictureCount() {
    return this.data.pictureCount;
  }

  get padding() {
    return this.data.padding;
  }

  /** The page the card opens. */
  get target() {
    return this.data.card.target;
  }

  render() {
    return <GalleryTileView data={this.data} />;
  }
}

function GalleryTileView({ data }: { data: GalleryTileData }) {
  const theme = useTheme();
  const { card, pictureCount, padding } = data;
  const countStyle: CSSProperties = card.subtitleStyle
    ? textStyle(card.subtitleStyle)
    : { ...theme.typography.subtitle2, color: theme.palette.text.primary };
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {/* The card as it stands until the link cards' own view replaces it. */}
      <figure style={{ margin: 0 }}>
        <img src={card.image.assetName} alt="" style={{ width: '100%', display: 'block' }} />
        <figcaption>{card.title}</figcaption>
      </figure>
      <span
        style={{
          position: 'absolute',
          left: padding.left + 15,
          top: padding.top + 15,
          ...countStyle,
        }}
      >
        {pictureCount}
      </span>
    </div>
  );
}
