// Renditions: smaller copies of shipped pictures for the places that show them small. Still
// pictures become WebP. Animated ones keep every frame, so they still move: the grid's as GIF,
// the dashboard's as animated WebP, which holds the same frames in far fewer bytes.
import { createCanvas, Image } from '@napi-rs/canvas';
import { CARD_PICTURES, DASHBOARD_BACKGROUND } from './extras.mjs';
import { buildGallery, GALLERIES } from './galleries.mjs';
import { encodeGif, gifFrames } from './gif.mjs';
import { animatedWebp } from './webp.mjs';

const QUALITY = 80;

/**
 * @typedef {{ folder: string, assets: () => string[] }} SetBase
 * @typedef {SetBase & { side: number, gifSide: number }} SideSet one copy per picture, named as
 *   the picture; its short side at most `side` (`gifSide` for an animated picture)
 * @typedef {SetBase & { widths: number[] }} WidthSet a copy at each of `widths` that the picture
 *   reaches (at the picture's own width when it reaches none), named by its width and listed for
 *   the app, which picks the one the screen needs
 * @typedef {SideSet | WidthSet} RenditionSet
 * @typedef {{ asset: string, width: number, bytes: Buffer }} Rendition
 */

/**
 * The pictures that get copies, set by set.
 * - The grid shows each gallery picture in a square cell about 180 logical pixels wide, so its
 *   copy's short side is 540 pixels (enough for a 3x screen at 180), in a thumbnails/ folder.
 * - A dashboard card is the screen's width less its 10-pixel margin (350 to 420 on phones 360 to
 *   430 wide) and half as high: 720 pixels wide serves a 2x screen, 1080 a 3x one (no card
 *   picture is wider).
 * - The dashboard's background shows only between the cards: one copy at its own size.
 * @type {RenditionSet[]}
 */
export const RENDITION_SETS = [
  {
    folder: 'thumbnails',
    side: 540,
    gifSide: 360,
    assets: () => GALLERIES.flatMap((gallery) => buildGallery(gallery).map((p) => p.asset)),
  },
  { folder: 'renditions', widths: [720, 1080], assets: () => CARD_PICTURES },
  { folder: 'renditions', widths: [1080], assets: () => [DASHBOARD_BACKGROUND] },
];

/**
 * @param {string} asset
 * @param {string} folder
 * @param {string} suffix
 */
function renditionAsset(asset, folder, suffix) {
  const slash = asset.lastIndexOf('/');
  const stem = asset.slice(slash + 1, asset.lastIndexOf('.'));
  return `${asset.slice(0, slash)}/${folder}/${stem}${suffix}`;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {number} side
 */
function scaledToSide(w, h, side) {
  const scale = Math.min(1, side / Math.min(w, h));
  return [Math.round(w * scale), Math.round(h * scale)];
}

/**
 * @param {import('@napi-rs/canvas').Image | import('@napi-rs/canvas').Canvas} source
 * @param {number} w
 * @param {number} h
 */
function drawnAt(source, w, h) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, w, h);
  return canvas;
}

/**
 * Every frame of an animated picture, composed as a viewer shows it, at `tw` x `th`.
 * @param {ReturnType<typeof gifFrames>} gif
 * @param {number} tw
 * @param {number} th
 */
function scaledFrames({ frames, w, h }, tw, th) {
  const full = createCanvas(w, h);
  const fullCtx = full.getContext('2d');
  return frames.map((frame) => {
    const data = fullCtx.createImageData(w, h);
    data.data.set(frame);
    fullCtx.putImageData(data, 0, 0);
    return drawnAt(full, tw, th);
  });
}

/**
 * @param {SideSet} set
 * @param {string} asset
 * @param {Buffer} bytes
 * @returns {Rendition}
 */
function sideRendition(set, asset, bytes) {
  if (asset.endsWith('.gif')) {
    const gif = gifFrames(bytes);
    const [w, h] = scaledToSide(gif.w, gif.h, set.gifSide);
    const frames = scaledFrames(gif, w, h).map(
      (canvas) => canvas.getContext('2d').getImageData(0, 0, w, h).data,
    );
    return { asset: renditionAsset(asset, set.folder, '.gif'), width: w, bytes: encodeGif(frames, w, h) };
  }
  const image = new Image();
  image.src = bytes;
  const [w, h] = scaledToSide(image.width, image.height, set.side);
  return {
    asset: renditionAsset(asset, set.folder, '.webp'),
    width: w,
    bytes: drawnAt(image, w, h).encodeSync('webp', QUALITY),
  };
}

/**
 * A picture's size, and the picture as WebP at a size of its shape: every frame of an animated one.
 * @param {string} asset
 * @param {Buffer} bytes
 * @returns {{ w: number, h: number, webp: (w: number, h: number) => Buffer }}
 */
function webpSource(asset, bytes) {
  if (asset.endsWith('.gif')) {
    const gif = gifFrames(bytes);
    return {
      w: gif.w,
      h: gif.h,
      webp: (w, h) =>
        animatedWebp(
          scaledFrames(gif, w, h).map((canvas, i) => ({
            webp: canvas.encodeSync('webp', QUALITY),
            delayMs: gif.delaysMs[i],
          })),
          w,
          h,
        ),
    };
  }
  const image = new Image();
  image.src = bytes;
  return {
    w: image.width,
    h: image.height,
    webp: (w, h) => drawnAt(image, w, h).encodeSync('webp', QUALITY),
  };
}

/**
 * @param {WidthSet} set
 * @param {string} asset
 * @param {Buffer} bytes
 * @returns {Rendition[]}
 */
function widthRenditions(set, asset, bytes) {
  const source = webpSource(asset, bytes);
  const reached = set.widths.filter((width) => width <= source.w);
  return (reached.length ? reached : [source.w]).map((width) => ({
    asset: renditionAsset(asset, set.folder, `-${width}w.webp`),
    width,
    bytes: source.webp(width, Math.round((source.h * width) / source.w)),
  }));
}

/**
 * The copies of one picture of `set`, made from the picture's bytes.
 * @param {RenditionSet} set
 * @param {string} asset
 * @param {Buffer} bytes
 * @returns {Rendition[]}
 */
export function renditions(set, asset, bytes) {
  return 'widths' in set ? widthRenditions(set, asset, bytes) : [sideRendition(set, asset, bytes)];
}
