// What the benchmark knows of the app comes from the app's own configuration, read through Vite's
// module loader as app code: the galleries, and the dashboard's tiles as the floor draws them and
// as the benchmark waits for them.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {{ title: string, count: number, assets: string[] }} Gallery
 * @typedef {{ text: string, font: string, color: string, visible: boolean }} Line
 * @typedef {{ src: string, srcSet?: string, sizes?: string }} Picture
 * @typedef {{
 *   picture: Picture,
 *   files: string[],
 *   lines: Line[],
 *   gallery: number,
 *   margin: string,
 *   radius: number,
 *   border: string,
 *   strip: string,
 * }} Tile a dashboard tile: its picture's sources as the app draws it and every file of them, its
 *   text lines, the gallery it opens (-1: none)
 * @typedef {{ title: string, barColor: string, background: string, tiles: Tile[] }} Dashboard
 * @typedef {{ galleries: Gallery[], dashboard: Dashboard }} AppConfiguration
 */

/** @returns {Promise<AppConfiguration>} */
export async function readAppConfiguration() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const config = await server.ssrLoadModule('/src/config/index.ts');
    const recordOnly = new Proxy({}, { get: () => (/** @type {unknown} */ c) => ({ config: c }) });
    const records = config.generatedModules(recordOnly).map((/** @type {{ config: any }} */ m) => m.config);
    /** @type {Gallery[]} */
    const galleries = records
      .filter((/** @type {any} */ c) => c instanceof config.GalleryConfig)
      .map((/** @type {any} */ c) => ({
        title: c.title,
        count: c.pictureSource.pictures.length,
        assets: c.pictureSource.pictures.map((/** @type {any} */ p) => p.image.assetName),
      }));
    // The files the app draws a picture from: its copies by width where the build has them.
    const sourcesOf = (/** @type {any} */ image, /** @type {any} */ margin = undefined) =>
      /** @type {Picture} */ (
        config.pictureSources && margin
          ? config.pictureSources(image, config.cardPictureSizes(margin))
          : { src: config.widestRenditionOf?.(image) ?? image.assetName }
      );
    const page = records.find((/** @type {any} */ c) => c instanceof config.DashboardConfig);
    const screen = config.dashboardFirstScreen();
    if (!page || !screen) throw new Error('The app does not open on a dashboard');
    // A line without a style of its own is drawn in the theme's, and shows.
    const line = (/** @type {string} */ text, /** @type {any} */ style) =>
      style
        ? {
            text,
            font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px "${style.fontFamily}", sans-serif`,
            color: config.argb(style.color),
            visible: style.color >>> 24 > 0,
          }
        : { text, font: 'inherit', color: 'inherit', visible: true };
    /** @type {Tile[]} */
    const tiles = screen.tiles.map((/** @type {{ card: any }} */ { card }) => {
      const { top, right, bottom, left } = card.margin;
      const border = card.shape.border;
      const picture = sourcesOf(card.image, card.margin);
      return {
        picture,
        files: [
          card.image.assetName,
          picture.src,
          ...(picture.srcSet ?? '').split(',').map((source) => source.trim().split(' ')[0]),
        ].filter(Boolean),
        lines: [
          line(card.title, card.titleStyle),
          ...(card.subtitle === undefined ? [] : [line(card.subtitle, card.subtitleStyle)]),
        ],
        gallery: galleries.findIndex((g) => g.title === /** @type {any} */ (card).target?.title),
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        radius: card.shape.radius,
        border: border ? `${border.width}px solid ${config.argb(border.color)}` : 'none',
        strip: config.argb(card.stripColor),
      };
    });
    const backgroundImage = screen.backgroundImage && sourcesOf(screen.backgroundImage).src;
    const background = [
      screen.backgroundColor,
      ...(backgroundImage ? [`url("${backgroundImage}") center / cover no-repeat`] : []),
    ].join(' ');
    return {
      galleries,
      dashboard: { title: page.title, barColor: screen.barColor, background, tiles },
    };
  } finally {
    await server.close();
  }
}
