// Renditions: smaller copies of shipped pictures for the places that show them small. Still
// pictures become WebP; animated ones stay GIF, with every frame, so they still move.
import { createCanvas, Image } from '@napi-rs/canvas';
import { buildGallery, GALLERIES } from './galleries.mjs';
import { encodeGif, gifFrames } from './gif.mjs';

/**
 * @typedef {object} RenditionSet
 * @property {string} folder where a copy goes, beside its picture
 * @property {number} side the short side of a still picture's copy, in pixels
 * @property {number} gifSide the same for an animated picture's
 * @property {() => string[]} assets the pictures that get a copy
 */

/**
 * The pictures that get a copy, set by set. The grid shows each gallery picture in a square cell
 * about 180 logical pixels wide, so its copy's short side is 540 pixels (enough for a 3x screen at
 * 180), in a thumbnails/ folder next to the picture.
 * @type {RenditionSet[]}
 */
export const RENDITION_SETS = [
  {
    folder: 'thumbnails',
    side: 540,
    gifSide: 360,
    assets: () => GALLERIES.flatMap((gallery) => buildGallery(gallery).map((p) => p.asset)),
  },
];

/**
 * @param {string} asset
 * @param {string} ext
 * @param {string} folder
 */
function renditionAsset(asset, ext, folder) {
  const slash = asset.lastIndexOf('/');
  const stem = asset.slice(slash + 1, asset.lastIndexOf('.'));
  return `${asset.slice(0, slash)}/${folder}/${stem}.${ext === 'gif' ? 'gif' : 'webp'}`;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {number} side
 */
function scaledSize(w, h, side) {
  const scale = Math.min(1, side / Math.min(w, h));
  return [Math.round(w * scale), Math.round(h * scale)];
}

/**
 * @param {Buffer} bytes
 * @param {number} side
 */
function stillRendition(bytes, side) {
  const image = new Image();
  image.src = bytes;
  const [w, h] = scaledSize(image.width, image.height, side);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, w, h);
  return canvas.encodeSync('webp', 80);
}

/**
 * @param {Buffer} bytes
 * @param {number} side
 */
function animatedRendition(bytes, side) {
  const { frames, w, h } = gifFrames(bytes);
  const [tw, th] = scaledSize(w, h, side);
  const full = createCanvas(w, h);
  const fullCtx = full.getContext('2d');
  const small = createCanvas(tw, th);
  const ctx = small.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  const scaled = frames.map((frame) => {
    const data = fullCtx.createImageData(w, h);
    data.data.set(frame);
    fullCtx.putImageData(data, 0, 0);
    ctx.clearRect(0, 0, tw, th);
    ctx.drawImage(full, 0, 0, tw, th);
    return ctx.getImageData(0, 0, tw, th).data;
  });
  return encodeGif(scaled, tw, th);
}

/**
 * The copy of one picture of `set`, made from the picture's bytes.
 * @param {RenditionSet} set
 * @param {string} asset
 * @param {Buffer} bytes
 * @returns {{ asset: string, bytes: Buffer }}
 */
export function rendition(set, asset, bytes) {
  const ext = asset.slice(asset.lastIndexOf('.') + 1);
  return {
    asset: renditionAsset(asset, ext, set.folder),
    bytes: ext === 'gif' ? animatedRendition(bytes, set.gifSide) : stillRendition(bytes, set.side),
  };
}
