// The galleries' picture names and ids: a few published rows are fixed, and the rest are filled
// in around them in the same forms.
import { makeRandom } from './random.mjs';

/** @typedef {import('./random.mjs').Random} Random */
/** @typedef {{ id: string, asset: string }} Picture */
/**
 * @typedef {{
 *   exportName: string,
 *   folder: string,
 *   count: number,
 *   fixed: Record<number, [file: string, id: string]>,
 * } & ({ animated: true } | { animated?: undefined, pngAt: number[] })} Gallery
 */

export const ASSET_ROOT = 'downloaded_assets';

/** @type {Gallery[]} */
export const GALLERIES = [
  {
    exportName: 'gallery1Pictures',
    folder: 'photogallery_1647253894_9054335596',
    count: 42,
    pngAt: [4, 13, 17, 22, 26, 31, 35, 38, 41],
    fixed: {
      1: ['file_1647254785845', '1580039406160'],
      10: ['file_1647254784839', '997121_1577365197280'],
      13: ['file_1647254784242', '935196_1577365197280'],
      42: ['file_1647254780143', '72693_1577365197280'],
    },
  },
  {
    exportName: 'gallery2Pictures',
    folder: 'photogallery_1656089473_547ae9e156',
    count: 21,
    animated: true,
    fixed: { 1: ['file_1656089634807', '1592389150251'] },
  },
  {
    exportName: 'gallery3Pictures',
    folder: 'photogallery_1647254131_fcf0aa6f16',
    count: 21,
    pngAt: [11],
    fixed: { 11: ['file_1647255090370', '1601905590107'] },
  },
];

const OLD_ID_SUFFIX = '_1577365197280';

// Fills a descending number series through the fixed anchors; the gaps vary a little so
// the values look like real upload times rather than a counter.
/**
 * @param {number} count
 * @param {[number, number][]} anchors position and value
 * @param {number} step
 * @param {Random} rnd
 * @returns {number[]} indexed by position, from 1
 */
function descendingSeries(count, anchors, step, rnd) {
  const values = new Array(count + 1);
  for (const [pos, value] of anchors) values[pos] = value;
  const positions = anchors.map(([pos]) => pos).sort((a, b) => a - b);
  for (let p = positions[0] - 1; p >= 1; p--)
    values[p] = values[p + 1] + Math.round(step * rnd.range(0.6, 1.4));
  for (let i = 0; i + 1 < positions.length; i++) {
    const from = positions[i];
    const to = positions[i + 1];
    const gap = (values[from] - values[to]) / (to - from);
    for (let p = from + 1; p < to; p++) {
      values[p] = Math.round(values[from] - gap * (p - from) + gap * rnd.range(-0.3, 0.3));
    }
  }
  const last = positions[positions.length - 1];
  for (let p = last + 1; p <= count; p++) values[p] = values[p - 1] - Math.round(step * rnd.range(0.6, 1.4));
  return values;
}

/**
 * The gallery's pictures in grid order.
 * @param {Gallery} gallery
 * @returns {Picture[]}
 */
export function buildGallery(gallery) {
  const rnd = makeRandom(`names:${gallery.folder}`);
  const fixed = Object.entries(gallery.fixed).map(
    ([pos, [file, id]]) => /** @type {[number, string, string]} */ ([Number(pos), file, id]),
  );
  /** @type {[number, number][]} */
  const fileAnchors = fixed.map(([pos, file]) => [pos, Number(file.slice(5))]);
  const files = descendingSeries(gallery.count, fileAnchors, 160, rnd);

  // Old uploads carry a short counter plus a shared suffix; newer ones are plain timestamps.
  /** @type {[number, number][]} */
  const oldIdAnchors = fixed
    .filter(([, , id]) => id.endsWith(OLD_ID_SUFFIX))
    .map(([p, , id]) => [p, parseInt(id, 10)]);
  /** @type {[number, number][]} */
  const newIdAnchors = fixed
    .filter(([, , id]) => !id.endsWith(OLD_ID_SUFFIX))
    .map(([p, , id]) => [p, Number(id)]);
  const newIds = descendingSeries(gallery.count, newIdAnchors, 2.6e6, rnd);
  const oldIds = oldIdAnchors.length ? descendingSeries(gallery.count, oldIdAnchors, 30000, rnd) : [];
  const firstOld = oldIdAnchors.length ? Math.min(...oldIdAnchors.map(([p]) => p)) : Infinity;

  const pictures = [];
  for (let pos = 1; pos <= gallery.count; pos++) {
    const ext = gallery.animated ? 'gif' : gallery.pngAt.includes(pos) ? 'png' : 'jpg';
    const id = pos >= firstOld ? `${oldIds[pos]}${OLD_ID_SUFFIX}` : String(newIds[pos]);
    const asset = `${ASSET_ROOT}/${gallery.folder}/file_${files[pos]}.${ext}`;
    pictures.push({ id, asset });
  }
  return pictures;
}
