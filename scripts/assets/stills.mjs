// Still picture layouts: each picture picks its size, palette, layout and greeting by its place.
import { createCanvas } from '@napi-rs/canvas';
import { darken, PALETTES } from './colours.mjs';
import { makeRandom } from './random.mjs';
import {
  background,
  balloon,
  bunting,
  cake,
  cluster,
  drawBokeh,
  drawConfetti,
  flower,
  giftBox,
  heart,
  leaf,
  makeBokeh,
  makeConfetti,
  ribbonBanner,
  sparkle,
  star,
  streamer,
  stringColourFor,
  sunburst,
} from './shapes.mjs';
import { greeting, GREETINGS, textStyle } from './text.mjs';

/**
 * @typedef {(
 *   ctx: import('./shapes.mjs').Ctx,
 *   w: number,
 *   h: number,
 *   pal: import('./colours.mjs').Palette,
 *   rnd: import('./random.mjs').Random,
 *   lines: readonly string[],
 * ) => void} Layout
 */

/** @type {Record<string, Layout>} */
const LAYOUTS = {
  // Confetti goes on after both clusters but before the greeting, so pieces may cross the balloons
  // but never cover the words.
  balloons(ctx, w, h, pal, rnd, lines) {
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 18));
    const s = Math.min(w, h);
    const r = s * 0.085;
    cluster(ctx, rnd, pal, w * 0.2, h * 0.48, r, 4, [w * 0.16, h * 0.98], stringColourFor(pal));
    cluster(ctx, rnd, pal, w * 0.8, h * 0.52, r, 4, [w * 0.84, h * 0.98], stringColourFor(pal));
    drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 90));
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.8, maxW: w * 0.86, maxH: h * 0.24 }, textStyle(pal, rnd));
  },
  cake(ctx, w, h, pal, rnd, lines) {
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 12));
    // The cord runs from 5% of the width outside the left edge to 5% outside the right, so its
    // ends stay out of view.
    bunting(ctx, -w * 0.05, w * 1.05, h * 0.02, h * 0.05, h * 0.07, pal.acc, stringColourFor(pal));
    drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 60));
    // A shorthand method does not bind its own name, so this calls the imported cake and does not
    // recurse; heart and cluster below rely on the same rule. Height is the limit at each still
    // size: 1080 by 1350 gives min(712.8, 675) = 675.
    cake(ctx, w / 2, h * 0.9, Math.min(w * 0.66, h * 0.5), pal, rnd);
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.24, maxW: w * 0.88, maxH: h * 0.24 }, textStyle(pal, rnd));
  },
  flowers(ctx, w, h, pal, rnd, lines) {
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 14));
    const s = Math.min(w, h);
    const leafColour = rnd.pick(['#2d6a4f', '#40916c', '#52b788', '#588157']);
    // White is filtered out and put back once, so it has a single place in the pool however often
    // the palette lists it.
    const petalPool = [...pal.acc.filter((c) => c !== '#ffffff'), '#ff8fab', '#ffffff'];
    /** @param {number} y @param {number} count @param {number} size */
    const edge = (y, count, size) => {
      // All leaves of a row are drawn before its first flower, so no leaf covers a neighbour's
      // petals. Each x is the middle of an equal slot plus jitter: 6 slots across 1080 are centred
      // on 90, 270, 450 and so on.
      for (let i = 0; i < count; i++) {
        const x = (w * (i + 0.5)) / count + rnd.range(-s * 0.03, s * 0.03);
        const fy = y + rnd.range(-s * 0.04, s * 0.04);
        // Canvas y grows downwards, so the negative angles aim this leaf up and the positive ones
        // aim the next leaf down.
        leaf(ctx, x, fy, size * 1.5, rnd.range(-2.6, -0.5), leafColour);
        leaf(ctx, x, fy, size * 1.3, rnd.range(0.5, 2.6), leafColour);
      }
      for (let i = 0; i < count; i++) {
        const x = (w * (i + 0.5)) / count + rnd.range(-s * 0.03, s * 0.03);
        flower(
          ctx,
          x,
          y + rnd.range(-s * 0.05, s * 0.05),
          size * rnd.range(0.8, 1.15),
          rnd.int(5, 8),
          rnd.pick(petalPool),
          '#ffd23f',
          rnd.range(0, 1),
        );
      }
    };
    edge(h * 0.93, 6, s * 0.11);
    if (rnd.chance(0.6)) edge(h * 0.06, 5, s * 0.08);
    // These come before the banner, which hides any heart that falls behind it.
    for (let i = 0; i < 8; i++)
      heart(
        ctx,
        rnd.range(w * 0.08, w * 0.92),
        rnd.range(h * 0.18, h * 0.75),
        s * rnd.range(0.03, 0.06),
        rnd.pick(pal.acc),
      );
    // White is left out because the banner's dashed stitching is translucent white and would
    // hardly show on it.
    const bannerColour = rnd.pick(pal.acc.filter((c) => c !== '#ffffff'));
    const bannerH = h * (lines.length > 1 ? 0.26 : 0.18);
    ribbonBanner(ctx, w / 2, h * 0.48, w * 0.78, bannerH, bannerColour);
    if (lines)
      greeting(
        ctx,
        lines,
        { cx: w / 2, cy: h * 0.48, maxW: w * 0.72, maxH: bannerH * 0.8 },
        { ...textStyle(pal, rnd, '#ffffff'), line: darken(bannerColour, 0.55) },
      );
  },
  heart(ctx, w, h, pal, rnd, lines) {
    const s = Math.min(w, h);
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 22));
    // The radius is the full diagonal, which reaches past every corner even from an off-centre
    // origin. Only every second of the 28 slices is filled, giving 14 wedges.
    sunburst(ctx, w / 2, h * 0.45, Math.hypot(w, h), 28, rnd.range(0, 1), 'rgba(255,255,255,0.08)');
    const big = rnd.pick(['#e63946', '#ff4d6d', '#d00000', '#ff006e', '#c9184a']);
    // The shadow settings are inherited by heart's own save, so this outer save and restore
    // confines them to the big heart. Without it the small hearts, sparkles and greeting would
    // cast shadows too.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = s * 0.04;
    heart(ctx, w / 2, h * 0.45, s * 0.78, big);
    ctx.restore();
    for (let i = 0; i < 16; i++) {
      heart(
        ctx,
        rnd.range(0, w),
        rnd.range(0, h),
        s * rnd.range(0.025, 0.07),
        rnd.pick(['#ffffff', big, ...pal.acc]),
        rnd.chance(0.5),
      );
    }
    for (let i = 0; i < 10; i++)
      sparkle(ctx, rnd.range(0, w), rnd.range(0, h), s * rnd.range(0.015, 0.035), 'rgba(255,255,255,0.9)');
    // The text centre is a little above the heart's centre because the shape is widest in its
    // upper part. Since line follows the spread, it replaces any line that textStyle returns.
    if (lines)
      greeting(
        ctx,
        lines,
        { cx: w / 2, cy: h * 0.42, maxW: s * 0.6, maxH: s * 0.3 },
        { ...textStyle(pal, rnd, '#ffffff'), line: darken(big, 0.5) },
      );
  },
  stars(ctx, w, h, pal, rnd, lines) {
    const s = Math.min(w, h);
    sunburst(ctx, w / 2, h * 0.3, Math.hypot(w, h), 24, rnd.range(0, 1), 'rgba(255,255,255,0.1)');
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 14));
    // Stars keep to the top 70% of the height, leaving the bottom mostly to the gifts.
    for (let i = 0; i < 22; i++) {
      star(
        ctx,
        rnd.range(0, w),
        rnd.range(0, h * 0.7),
        s * rnd.range(0.015, 0.05),
        rnd.pick(['#ffd700', '#ffffff', ...pal.acc]),
        rnd.range(0, 1),
      );
    }
    for (let i = 0; i < 14; i++)
      sparkle(ctx, rnd.range(0, w), rnd.range(0, h), s * rnd.range(0.01, 0.03), '#ffffff');
    const gifts = rnd.int(2, 3);
    for (let g = 0; g < gifts; g++) {
      const gw = s * rnd.range(0.22, 0.3);
      const colours = pal.acc.filter((c) => c !== '#ffffff');
      // Each gift is centred in an equal share of the width, then jittered: three gifts across
      // 1080 start from 180, 540 and 900. Wide neighbours can overlap, with the later one in
      // front.
      giftBox(
        ctx,
        (w * (g + 0.5)) / gifts + rnd.range(-s * 0.03, s * 0.03),
        h * 0.96,
        gw,
        gw * rnd.range(0.75, 1.05),
        colours[g % colours.length],
        rnd.pick(['#ffffff', '#ffd700', colours[(g + 1) % colours.length]]),
      );
    }
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.33, maxW: w * 0.86, maxH: h * 0.28 }, textStyle(pal, rnd));
  },
  cluster(ctx, w, h, pal, rnd, lines) {
    const s = Math.min(w, h);
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 16));
    for (let i = 0; i < 5; i++) {
      streamer(
        ctx,
        rnd.range(-w * 0.1, w),
        rnd.range(0, h * 0.3),
        w * rnd.range(0.3, 0.5),
        s * 0.02,
        rnd.range(0.2, 1.2),
        rnd.pick(pal.acc),
        s * 0.01,
      );
    }
    // The strings meet at 0.66 of the height, just above the banner, whose top edge is at 0.68
    // when it is tallest.
    cluster(ctx, rnd, pal, w / 2, h * 0.36, s * 0.1, 7, [w / 2, h * 0.66], stringColourFor(pal));
    drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 70));
    const bannerColour = rnd.pick(pal.acc.filter((c) => c !== '#ffffff'));
    if (lines) {
      const bannerH = h * (lines.length > 1 ? 0.24 : 0.17);
      ribbonBanner(ctx, w / 2, h * 0.8, w * 0.8, bannerH, bannerColour);
      greeting(
        ctx,
        lines,
        { cx: w / 2, cy: h * 0.8, maxW: w * 0.74, maxH: bannerH * 0.8 },
        { ...textStyle(pal, rnd, '#ffffff'), line: darken(bannerColour, 0.55) },
      );
    }
  },
  wreath(ctx, w, h, pal, rnd, lines) {
    const s = Math.min(w, h);
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 16));
    const cx = w / 2;
    const cy = h / 2;
    // Leaves and flowers are both centred on this radius, while the pale disc stops at 0.92 of it,
    // so the ring hides the disc's edge.
    const R = s * 0.39;
    ctx.save();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.arc(cx, cy, R * 0.92, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    const leafColour = rnd.pick(['#2d6a4f', '#40916c', '#52b788']);
    const n = 22;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // Adding a quarter turn lays each leaf along the ring instead of pointing outwards. With s =
      // 1080 the leaves are 97 long and start about 120 apart, and the flowers drawn next cover
      // some of the gaps.
      leaf(
        ctx,
        cx + Math.cos(a) * R,
        cy + Math.sin(a) * R,
        s * 0.09,
        a + Math.PI / 2 + rnd.range(-0.6, 0.6),
        leafColour,
      );
    }
    const petals = [...pal.acc.filter((c) => c !== '#ffffff'), '#ff8fab'];
    for (let i = 0; i < 12; i++) {
      // The jitter of 0.1 either way is small beside the 0.52 radian step, so neighbouring flowers
      // stay at least 0.32 apart.
      const a = (i / 12) * Math.PI * 2 + rnd.range(-0.1, 0.1);
      flower(
        ctx,
        cx + Math.cos(a) * R,
        cy + Math.sin(a) * R,
        s * rnd.range(0.06, 0.085),
        rnd.int(5, 7),
        petals[i % petals.length],
        '#ffd23f',
        rnd.range(0, 1),
      );
    }
    // Pieces on or inside the wreath are dropped after all 40 are generated, so fewer are usually
    // drawn, yet the number of random draws stays the same.
    drawConfetti(
      ctx,
      makeConfetti(rnd, w, h, pal, 40).filter((p) => Math.hypot(p.x - cx, p.y - cy) > R * 1.15),
    );
    // White text would vanish on the pale disc, so it is swapped for the palette's line colour.
    // The outline is white except for 'gold' text, which keeps the palette's line colour.
    if (lines)
      greeting(
        ctx,
        lines,
        { cx, cy, maxW: R * 1.62, maxH: R * 0.95 },
        {
          ...textStyle(pal, rnd),
          fill: pal.text === '#ffffff' ? pal.line : pal.text,
          line: pal.text === 'gold' ? pal.line : '#ffffff',
        },
      );
  },
  gifts(ctx, w, h, pal, rnd, lines) {
    const s = Math.min(w, h);
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 14));
    bunting(ctx, -w * 0.05, w * 0.6, h * 0.03, h * 0.06, h * 0.06, pal.acc, stringColourFor(pal));
    // The accents are copied before reversing because reverse works in place and would alter the
    // palette shared by other pictures.
    bunting(
      ctx,
      w * 0.4,
      w * 1.05,
      h * 0.05,
      h * 0.05,
      h * 0.06,
      [...pal.acc].reverse(),
      stringColourFor(pal),
    );
    drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 110));
    const colours = pal.acc.filter((c) => c !== '#ffffff');
    // The fixed indexes need at least three accents other than white.
    giftBox(ctx, w * 0.26, h * 0.96, s * 0.3, s * 0.26, colours[0], colours[1]);
    giftBox(ctx, w * 0.74, h * 0.96, s * 0.26, s * 0.32, colours[2], '#ffffff');
    // Drawn last and set slightly lower, this small box stands in front of the other two and
    // overlaps their inner edges.
    giftBox(ctx, w * 0.5, h * 0.97, s * 0.2, s * 0.17, colours[3 % colours.length], colours[0]);
    balloon(ctx, w * 0.88, h * 0.2, s * 0.07, colours[1], [w * 0.82, h * 0.62], stringColourFor(pal));
    balloon(ctx, w * 0.12, h * 0.23, s * 0.065, colours[2], [w * 0.18, h * 0.64], stringColourFor(pal));
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.5, maxW: w * 0.84, maxH: h * 0.3 }, textStyle(pal, rnd));
  },
};
/**
 * Keys keep their order of definition, so moving, adding or removing a layout changes which
 * pictures use which one.
 */
const LAYOUT_NAMES = Object.keys(LAYOUTS);
/**
 * No size is wider than it is tall, so min(w, h) in the layouts equals the width.
 */
const STILL_SIZES = [
  [1080, 1350],
  [1080, 1080],
  [864, 1080],
];

/**
 * @param {string} seed
 * @param {number} index the picture's place among the still pictures
 * @param {string} ext
 */
export function drawStill(seed, index, ext) {
  // Background, layout and text style share this one generator, so adding, removing or reordering
  // a draw shifts every random choice after it.
  const rnd = makeRandom(seed);
  // The shifted term moves the cycle on by one every four pictures, so sizes don't simply repeat
  // in threes. Index 5 gives (10 + 1) % 3 = 2, which is 864 by 1080.
  const [w, h] = STILL_SIZES[(index * 2 + (index >> 2)) % STILL_SIZES.length];
  const pal = PALETTES[(index * 7 + 3) % PALETTES.length];
  const layout = LAYOUT_NAMES[index % LAYOUT_NAMES.length];
  // The extra step comes every eight pictures, one full round of the layouts, and so varies which
  // greeting meets which layout.
  const lines = GREETINGS[(index * 5 + (index >> 3)) % GREETINGS.length];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // This must come first, as it fills the whole canvas.
  background(ctx, w, h, pal, rnd);
  LAYOUTS[layout](ctx, w, h, pal, rnd, lines);
  // Any ext other than exactly 'png' yields JPEG data. PNG level 9 costs time but no quality,
  // whereas JPEG at 82 is lossy.
  return ext === 'png' ? canvas.encodeSync('png', { compressionLevel: 9 }) : canvas.encodeSync('jpeg', 82);
}
