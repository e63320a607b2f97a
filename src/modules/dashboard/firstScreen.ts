// The start page's pictures as plain markup in the page itself, so they show while the app's code
// is still loading. The dashboard, once drawn, covers them in the same places and removes them.
import {
  cardPictureSizes,
  dashboardFirstScreen,
  pictureSources,
  widestRenditionOf,
  type FirstScreen,
  type FirstScreenTile,
} from '../../config';

export const firstScreenId = 'first-screen';

const cardColor = '#b5daea';

/** `value` as a double-quoted attribute's text. */
function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A CSS url() of an asset path. */
function cssUrl(path: string): string {
  return `url(${JSON.stringify(path)})`;
}

/** 0xAARRGGBB as CSS. */
function argbCss(value: number): string {
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${Number((channel(24) / 255).toFixed(4))})`;
}

/** The attributes that name a card's picture: the card draws it from the same sources, so from the same file. */
function pictureAttributes({ image, margin }: FirstScreenTile['card']): string {
  const { src, srcSet, sizes } = pictureSources(image, cardPictureSizes(margin));
  return [
    ...(srcSet ? [`srcset="${attribute(srcSet)}"`, `sizes="${attribute(sizes)}"`] : []),
    `src="${attribute(src)}"`,
  ].join(' ');
}

function tileMarkup({ size, card }: FirstScreenTile, columns: number): string {
  const span = Math.min(Math.max(1, size.columnSpan), columns);
  const height =
    size.extent !== undefined ? `height:${size.extent}px` : `aspect-ratio:${span} / ${size.rowSpan ?? 1}`;
  const { left, top, right, bottom } = card.margin;
  // As the card draws it: the outline inside the rounded box, the picture within the outline.
  const outline = card.shape.border
    ? `;box-sizing:border-box;border:${card.shape.border.width}px solid ${argbCss(card.shape.border.color)}`
    : '';
  return (
    `<div style="${attribute(`grid-column:span ${span};${height};position:relative`)}">` +
    `<div style="${attribute(
      `position:absolute;left:${left}px;top:${top}px;right:${right}px;bottom:${bottom}px;` +
        `border-radius:${card.shape.radius}px;overflow:hidden;background:${cardColor}${outline}`,
    )}">` +
    `<img alt="" ${pictureAttributes(card)} ` +
    `style="width:100%;height:100%;object-fit:cover;display:block">` +
    `</div></div>`
  );
}

/** The first screen's markup: background, bar and tiles where the dashboard draws them. */
export function firstScreenMarkup(screen: FirstScreen): string {
  const background = [
    `background-color:${screen.backgroundColor}`,
    ...(screen.backgroundImage
      ? [
          `background-image:${cssUrl(widestRenditionOf(screen.backgroundImage))}`,
          'background-size:cover',
          'background-position:center',
          'background-repeat:no-repeat',
        ]
      : []),
  ].join(';');
  return (
    `<div id="${firstScreenId}" aria-hidden="true" style="${attribute(
      `position:fixed;inset:0;overflow:hidden;pointer-events:none;${background}`,
    )}">` +
    `<div style="${attribute(
      `height:calc(${screen.barHeight}px + env(safe-area-inset-top, 0px));background:${screen.barColor}`,
    )}"></div>` +
    `<div style="${attribute(`display:grid;grid-template-columns:repeat(${screen.columns}, minmax(0, 1fr))`)}">` +
    screen.tiles.map((tile) => tileMarkup(tile, screen.columns)).join('') +
    `</div></div>`
  );
}

/** The page `html` with this build's first screen at the start of its body, when it opens on a dashboard. */
export function withFirstScreen(html: string): string {
  const screen = dashboardFirstScreen();
  return screen ? html.replace(/<body>/, `<body>${firstScreenMarkup(screen)}`) : html;
}

/** Takes the first screen's markup away once the app's own page stands over it. */
export function removeFirstScreen(): void {
  document.getElementById(firstScreenId)?.remove();
}
