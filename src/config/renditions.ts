import type { EdgeInsets } from './dashboardTiles';
import { renditionWidths } from './generated/renditions';
import type { AssetImage } from './references';

// Where the dashboard draws a shipped picture smaller than it is, it fetches a WebP copy that the
// picture script made beside it. The configuration keeps naming the shipped picture, which is
// what a share or a wallpaper takes.

/**
 * The copies of the picture `assetName` as a `srcset`, narrowest first; empty when it has none.
 * They are listed by file name, which no two pictures share, and sit in renditions/ beside it.
 */
export function renditionSrcSet(assetName: string): string {
  const slash = assetName.lastIndexOf('/');
  const stem = assetName.slice(slash + 1, assetName.lastIndexOf('.'));
  return (renditionWidths[assetName.slice(slash + 1)] ?? [])
    .map((width) => `${assetName.slice(0, slash)}/renditions/${stem}-${width}w.webp ${width}w`)
    .join(', ');
}

/** The one file to draw `image` from where there is no choosing by width (a CSS background). */
export function widestRenditionOf(image: AssetImage): string {
  return renditionSrcSet(image.assetName).split(' ').at(-2) ?? image.assetName;
}

/**
 * An image element's sources for `image` drawn `sizes` wide: its copies by width, so the browser
 * fetches the one the screen's density needs; the picture itself when it has none.
 */
export function pictureSources(image: AssetImage, sizes: string) {
  return { src: widestRenditionOf(image), srcSet: renditionSrcSet(image.assetName) || undefined, sizes };
}

/**
 * How wide a dashboard card's picture is drawn: every card spans the grid, which spans the
 * screen, less the card's margin.
 */
export function cardPictureSizes(margin: EdgeInsets): string {
  return `calc(100vw - ${margin.left + margin.right}px)`;
}
