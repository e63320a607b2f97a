// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import omggif from 'omggif';
import { describe, expect, it } from 'vitest';
import {
  gallery1Pictures,
  gallery2Pictures,
  gallery3Pictures,
} from '../src/config/generated/galleryPictures';
import { renditionWidths } from '../src/config/generated/renditions';
import { renditionSrcSet } from '../src/config/renditions';
import { renditions, RENDITION_SETS } from './assets/renditions.mjs';
import { webpChunks } from './assets/webp.mjs';

/** @typedef {import('../src/config/generated/galleryPictures').GeneratedPicture} GeneratedPicture */
/** @typedef {{ width: number, height: number }} Size */

const PUBLIC = resolve(import.meta.dirname, '../public');
/**
 * Both id patterns are anchored at each end, so extra digits or a suffix fail the match instead of
 * passing as a longer id.
 */
const TIMESTAMP_ID = /^\d{13}$/;
const OLD_ID = /^\d{5,6}_1577365197280$/;

/**
 * @type {{
 *   name: string,
 *   list: readonly GeneratedPicture[],
 *   folder: string,
 *   counts: Record<string, number>,
 *   idForm: (pos: number) => RegExp,
 * }[]}
 */
const GALLERIES = [
  {
    name: 'gallery 1',
    list: gallery1Pictures,
    folder: 'photogallery_1647253894_9054335596',
    counts: { jpg: 33, png: 9 },
    // Positions count from 1, as the list test passes i + 1. Position 9 is the last that needs a
    // bare 13-digit id; position 10 needs the suffixed form, as in 997121_1577365197280.
    idForm: (pos) => (pos <= 9 ? TIMESTAMP_ID : OLD_ID),
  },
  {
    name: 'gallery 2',
    list: gallery2Pictures,
    folder: 'photogallery_1656089473_547ae9e156',
    counts: { gif: 21 },
    idForm: () => TIMESTAMP_ID,
  },
  {
    name: 'gallery 3',
    list: gallery3Pictures,
    folder: 'photogallery_1647254131_fcf0aa6f16',
    counts: { jpg: 20, png: 1 },
    idForm: () => TIMESTAMP_ID,
  },
];

/** @type {[list: readonly GeneratedPicture[], pos: number, file: string, id: string][]} */
const FIXED_ROWS = [
  [gallery1Pictures, 1, 'file_1647254785845.jpg', '1580039406160'],
  [gallery1Pictures, 10, 'file_1647254784839.jpg', '997121_1577365197280'],
  [gallery1Pictures, 13, 'file_1647254784242.png', '935196_1577365197280'],
  [gallery1Pictures, 42, 'file_1647254780143.jpg', '72693_1577365197280'],
  [gallery2Pictures, 1, 'file_1656089634807.gif', '1592389150251'],
  [gallery3Pictures, 11, 'file_1647255090370.png', '1601905590107'],
];

/** @type {Record<string, string>} */
const MAGIC = { jpg: 'ffd8ff', png: '89504e47', gif: '47494638' };
/** @param {string} path */
const extOf = (path) => path.slice(path.lastIndexOf('.') + 1);
/** @param {Size} size */
const gridShape = ({ width, height }) =>
  Math.max(width, height) >= 1000 &&
  Math.max(width, height) <= 1400 &&
  Math.min(width, height) >= 0.6 * Math.max(width, height);
/** @param {Size} size */
const wide = ({ width, height }) => Math.abs(width / height - 2) < 0.1;
/** @param {Size} size */
const tallPortrait = ({ width, height }) => height >= 1.6 * width && width >= 720;

// Every picture the app can ask for, with the shape it is drawn for.
/** @typedef {[asset: string, shapeOk: (size: Size) => boolean]} PictureCase */
/** @type {PictureCase[]} */
const PICTURES = [
  ...GALLERIES.flatMap((g) =>
    g.list.map(
      (p) => /** @type {PictureCase} */ ([p.asset, extOf(p.asset) === 'gif' ? () => true : gridShape]),
    ),
  ),
  ['downloaded_assets/photogallery_1647253894_9054335596/file_1647254243138.png', wide],
  ['downloaded_assets/photogallery_1656089473_547ae9e156/file_1656089829921.gif', wide],
  ['downloaded_assets/photogallery_1647254131_fcf0aa6f16/file_1647255578512.jpg', wide],
  ['downloaded_assets/file_1647253869822.png', tallPortrait],
  ['downloaded_assets/linkcard_1652856523_10568ea657/file_1652856731146.png', wide],
];

/**
 * @param {string} dir
 * @returns {number}
 */
function folderBytes(dir) {
  // Recurses into subfolders, so nested thumbnails count towards the total as well. An empty
  // folder gives 0, the initial value of the sum.
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

describe('generated gallery lists', () => {
  it.each(GALLERIES)('$name has the right files, ids and names', ({ list, folder, counts, idForm }) => {
    /** @type {Record<string, number>} */
    const found = {};
    list.forEach((p, i) => {
      const ext = extOf(p.asset);
      found[ext] = (found[ext] ?? 0) + 1;
      // The extension in the pattern comes from the asset itself, so this line checks only the
      // folder and the 13-digit file name. Whether the file kinds are right is settled by the
      // counts compared after the loop.
      expect(p.asset).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.${ext}$`));
      expect(p.id).toMatch(idForm(i + 1));
    });
    // Compares the whole tally: an unexpected extension adds a key and fails just as a wrong
    // number does.
    expect(found).toEqual(counts);
    // A set drops duplicates, so a repeated id makes it smaller than the list. Ids are compared
    // within one gallery, not across galleries.
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
  });

  it.each(FIXED_ROWS)('keeps the published row %#', (list, pos, file, id) => {
    const p = list[pos - 1];
    // The leading slash makes the whole file name match, not just its ending.
    expect(p.asset.endsWith(`/${file}`)).toBe(true);
    expect(p.id).toBe(id);
  });

  it('never reuses an asset file, and stays within the download budget', () => {
    // Only the part after the last slash is compared, so the same file name in two different
    // folders counts as a reuse.
    const all = PICTURES.map(([asset]) => asset.slice(asset.lastIndexOf('/') + 1));
    expect(new Set(all).size).toBe(all.length);
    // The limit of 40,000,000 bytes covers everything on disk below the folder, including files
    // that PICTURES does not list.
    expect(folderBytes(join(PUBLIC, 'downloaded_assets'))).toBeLessThan(40e6);
  });
});

describe('generated pictures', () => {
  it.each(PICTURES)('%s decodes', async (asset, shapeOk) => {
    const bytes = readFileSync(join(PUBLIC, asset));
    // Four bytes give eight hex digits, but the jpg signature has only six. Matching a prefix
    // therefore lets ffd8ffe0 and ffd8ffe1 both pass as jpg.
    expect(bytes.subarray(0, 4).toString('hex')).toMatch(new RegExp(`^${MAGIC[extOf(asset)]}`));
    if (extOf(asset) === 'gif') {
      const gif = new omggif.GifReader(bytes);
      expect(gif.numFrames()).toBeGreaterThanOrEqual(4);
      // A loop count of 0 means repeat for ever. A GIF without the looping extension reports null,
      // which fails here too.
      expect(gif.loopCount()).toBe(0);
      expect(bytes.length).toBeLessThan(700_000);
      // decoding the last frame walks every frame's data
      gif.decodeAndBlitFrameRGBA(gif.numFrames() - 1, new Uint8Array(gif.width * gif.height * 4));
      // The reader exposes width and height, so it can stand in for a Size. Gallery GIFs accept
      // any shape; the wide one is really measured.
      expect(shapeOk(gif)).toBe(true);
    } else {
      const image = await loadImage(bytes);
      expect(shapeOk(image)).toBe(true);
    }
  });
});

describe('grid renditions', () => {
  /** @param {string} asset */
  const rendition = (asset) => {
    // The last slash splits folder from name: a/b/file_1.jpg becomes a/b/thumbnails/file_1.webp,
    // while a/b/file_1.gif keeps its extension so that it can stay animated.
    const slash = asset.lastIndexOf('/');
    const stem = asset.slice(slash + 1, asset.lastIndexOf('.'));
    return `${asset.slice(0, slash)}/thumbnails/${stem}.${extOf(asset) === 'gif' ? 'gif' : 'webp'}`;
  };
  /**
   * @param {Buffer} bytes
   * @param {string} ext
   */
  const shapeOf = async (bytes, ext) =>
    ext === 'gif' ? new omggif.GifReader(bytes) : await loadImage(bytes);

  it.each(GALLERIES.flatMap((g) => g.list.map((p) => [p.asset])))(
    '%s has a smaller rendition of its shape, still animated when it is',
    async (asset) => {
      const ext = extOf(asset);
      const original = readFileSync(join(PUBLIC, asset));
      const small = readFileSync(join(PUBLIC, rendition(asset)));
      // The original's extension picks the reader for both files. That works because a GIF's
      // rendition is also a GIF, and the WebP renditions go through loadImage like their jpg or
      // png originals.
      const [big, thumb] = [await shapeOf(original, ext), await shapeOf(small, ext)];
      expect(small.length).toBeLessThan(original.length);
      // Limits the shorter side only; the longer one may exceed 540, as in 720 x 540.
      expect(Math.min(thumb.width, thumb.height)).toBeLessThanOrEqual(540);
      // The tolerance leaves room for rounding to whole pixels, which shifts the ratio slightly.
      expect(Math.abs(thumb.width / thumb.height - big.width / big.height)).toBeLessThan(0.01);
      if (ext === 'gif') {
        const [bigGif, thumbGif] = /** @type {InstanceType<typeof omggif.GifReader>[]} */ ([big, thumb]);
        expect(thumbGif.numFrames()).toBe(bigGif.numFrames());
        expect(thumbGif.loopCount()).toBe(0);
      }
    },
  );
});

describe('dashboard renditions', () => {
  // Sets without widths contribute nothing. This runs while the tests are being collected, because
  // it.each needs its rows before any test starts.
  const assets = RENDITION_SETS.flatMap((set) => ('widths' in set ? set.assets() : []));
  // As the app names them.
  const listed = assets.map(
    (asset) =>
      /** @type {const} */ ([
        asset,
        renditionSrcSet(asset)
          .split(', ')
          .map((candidate) => {
            // A candidate is a name and a width descriptor, such as x.webp 480w. parseInt stops at
            // the w and gives 480.
            const [name, width] = candidate.split(' ');
            return { asset: name, width: parseInt(width) };
          }),
      ]),
  );

  it('lists the copies of every picture that has them, by its file name', () => {
    // The keys are bare file names, so two assets sharing a name would collapse into one key and
    // the lists would differ in length.
    expect(Object.keys(renditionWidths).sort()).toEqual(assets.map((asset) => basename(asset)).sort());
  });

  /**
   * The frames of an animated WebP, each as a still WebP of its own, with its width and duration.
   * @param {Buffer} file
   */
  const webpFrames = (file) =>
    webpChunks(file)
      .filter((c) => c.id === 'ANMF')
      .map(({ chunk }) => {
        // Skips the 8-byte chunk header and the 16 bytes of frame fields. What remains are the
        // frame's own image chunks, which form a still once a RIFF header precedes them.
        const data = chunk.subarray(8 + 16);
        const riff = Buffer.alloc(12);
        riff.write('RIFF', 0, 'latin1');
        // The RIFF size leaves out its own first 8 bytes but counts the WEBP tag: 1000 bytes of
        // data give 1004 in a file of 1012.
        riff.writeUInt32LE(4 + data.length, 4);
        riff.write('WEBP', 8, 'latin1');
        return {
          still: Buffer.concat([riff, data]),
          width: chunk.readUIntLE(8 + 6, 3) + 1,
          delayMs: chunk.readUIntLE(8 + 12, 3),
        };
      });

  it.each(listed)('%s has WebP copies of its shape at widths it reaches', async (asset, copies) => {
    const original = readFileSync(join(PUBLIC, asset));
    const big = extOf(asset) === 'gif' ? new omggif.GifReader(original) : await loadImage(original);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The numeric comparator matters: as text, 1080 would come before 540.
    expect(copies.map((c) => c.width)).toEqual([...copies.map((c) => c.width)].sort((a, b) => a - b));
    for (const { asset: name, width } of copies) {
      const bytes = readFileSync(join(PUBLIC, name));
      expect(name).toMatch(/\.webp$/);
      expect(bytes.length).toBeLessThan(original.length);
      const copy = await loadImage(bytes);
      expect(copy.width).toBe(width);
      // A copy wider than its original would be enlarged, adding bytes without detail.
      expect(width).toBeLessThanOrEqual(big.width);
      expect(Math.abs(copy.width / copy.height - big.width / big.height)).toBeLessThan(0.01);
    }
  });

  it('keeps an animated picture moving: every frame, its delays, looping for ever', async () => {
    const gifs = listed.filter(([asset]) => extOf(asset) === 'gif');
    // Guards the destructuring below, which reads the first entry only and would silently pass
    // over a second GIF.
    expect(gifs).toHaveLength(1);
    const [[asset, copies]] = gifs;
    const gif = new omggif.GifReader(readFileSync(join(PUBLIC, asset)));
    for (const { asset: name, width } of copies) {
      const file = readFileSync(join(PUBLIC, name));
      const anim = webpChunks(file).find((c) => c.id === 'ANIM');
      // The loop count follows the 8-byte chunk header and a 4-byte background colour; 0 repeats
      // for ever. A file with no ANIM chunk yields undefined and fails.
      expect(anim?.chunk.readUInt16LE(8 + 4)).toBe(0);
      const frames = webpFrames(file);
      // GIF delays are in hundredths of a second and WebP durations in milliseconds, so a delay of
      // 8 must appear as 80. Comparing whole arrays also checks the number and order of frames.
      expect(frames.map((f) => f.delayMs)).toEqual(
        Array.from({ length: gif.numFrames() }, (_, i) => gif.frameInfo(i).delay * 10),
      );
      const decoded = await Promise.all(frames.map((f) => loadImage(f.still)));
      expect(decoded.map((image) => image.width)).toEqual(frames.map(() => width));
      // Together with the decoded widths, this shows that both the frame header and the image data
      // span the full width, so no frame is a partial patch.
      expect(frames.map((f) => f.width)).toEqual(frames.map(() => width));
      // The frames differ, or the picture would stand still.
      expect(new Set(frames.map((f) => f.still.toString('base64'))).size).toBe(frames.length);
    }
  });

  // Regenerating must give the files that ship: the generator is deterministic and they are current.
  it.each(listed)('%s regenerates byte for byte', (asset, copies) => {
    const set = RENDITION_SETS.find((s) => s.assets().includes(asset));
    const made = renditions(
      /** @type {import('./assets/renditions.mjs').RenditionSet} */ (set),
      asset,
      readFileSync(join(PUBLIC, asset)),
    );
    // Names are compared first, in order. Without this, a missing copy would go unnoticed, as the
    // loop below only visits those that were made.
    expect(made.map((c) => c.asset)).toEqual(copies.map((c) => c.asset));
    for (const copy of made) expect(copy.bytes.equals(readFileSync(join(PUBLIC, copy.asset)))).toBe(true);
  });
});
