import type { ReactNode } from 'react';
import type { ModuleConfig } from './moduleConfig';
import type { AssetImage } from './references';

/** The grid space a tile takes: `columnSpan` columns and either `rowSpan` cells or `extent` pixels. */
export interface DashboardTileSize {
  readonly columnSpan: number;
  readonly rowSpan?: number;
  readonly extent?: number;
}

/** A view the dashboard grid shows. */
export interface DashboardItem {
  readonly tileSize: DashboardTileSize;
  render(): ReactNode;
}

/** Every card of this app is two columns wide and one cell high. */
export const cardTileSize: DashboardTileSize = Object.freeze({ columnSpan: 2, rowSpan: 1 });

// The tiles' looks as generated. Colours stay ARGB numbers (see `argb`), sizes logical pixels.

export interface TextStyleData {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle; the border, when set, is drawn inside it. */
export interface CardShape {
  readonly radius: number;
  readonly border?: { readonly width: number; readonly color: number };
}

export interface IconStyleData {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

export interface LinkCardData {
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyleData;
  readonly subtitle?: string;
  readonly subtitleStyle?: TextStyleData;
  readonly stripColor: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly iconTheme: IconStyleData;
}

/** A card that opens a page of the app. */
export interface InAppLinkCardData extends LinkCardData {
  readonly target: ModuleConfig;
}

/** A card that opens a web address. */
export interface ExternalLinkCardData extends LinkCardData {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A gallery's tile: its card with the picture count laid over it. */
export interface GalleryTileData {
  readonly card: InAppLinkCardData;
  /** Decimal text, counted once when the tile is built. */
  readonly pictureCount: string;
  readonly padding: EdgeInsets;
}
