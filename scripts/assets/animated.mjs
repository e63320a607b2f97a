// Animated scenes: every motion completes a whole cycle over the frames so the loop is seamless.
import { createCanvas } from '@napi-rs/canvas';
import { darken, hsl, PALETTES } from './colours.mjs';
import { encodeGif } from './gif.mjs';
import { makeRandom } from './random.mjs';
import {
  background,
  balloon,
  balloonColours,
  cake,
  drawBokeh,
  drawConfetti,
  giftBox,
  heart,
  makeBokeh,
  makeConfetti,
  sparkle,
  star,
  stringColourFor,
  sunburst,
} from './shapes.mjs';
import { greeting, GREETINGS, textStyle } from './text.mjs';

/** @typedef {import('./colours.mjs').Palette} Palette */
/** @typedef {import('./random.mjs').Random} Random */
/** @typedef {(ctx: import('./shapes.mjs').Ctx, t: number) => void} Paint draws the frame at `t` of the loop, in [0, 1) */
/**
 * @typedef {(rnd: Random, w: number, h: number, pal: Palette, lines: readonly string[]) => Paint} Scene
 */

const FRAMES = 8;

/** @type {Record<string, Scene>} */
const SCENES = {
  // Setup runs once and makes the random draws; the returned painter then works from those fixed
  // values, so frames differ only through t. A draw from rnd inside a painter would make pieces
  // jump between frames.
  confetti(rnd, w, h, pal, lines) {
    const bokeh = makeBokeh(rnd, w, h, pal, 10);
    const confetti = makeConfetti(rnd, w, h, pal, 70);
    const style = textStyle(pal, rnd);
    return (ctx, t) => {
      drawBokeh(ctx, bokeh);
      drawConfetti(ctx, confetti, h, t);
      greeting(ctx, lines, { cx: w / 2, cy: h / 2, maxW: w * 0.86, maxH: h * 0.36 }, style);
    };
  },
  balloonsRising(rnd, w, h, pal, lines) {
    const colours = balloonColours(pal, rnd, 9);
    const balloons = colours.map((color, i) => ({
      x: (w * (i + 0.5)) / colours.length + rnd.range(-w * 0.03, w * 0.03),
      // Spread evenly over the loop so the sky never empties.
      y: ((i * 0.618 + rnd.range(0, 0.08)) % 1) * h * 1.4,
      r: w * rnd.range(0.07, 0.09),
      color,
    }));
    const style = textStyle(pal, rnd);
    // Must match the height used for y above: a balloon climbs one whole span per loop, so t = 1
    // would put it back where t = 0 had it.
    const span = h * 1.4;
    return (ctx, t) => {
      for (const b of balloons) {
        // The double modulo wraps negative values into 0 up to span, and the shift lets balloons
        // rise past the top edge. With h = 480, span is 672: b.y = 100 at t = 0.5 gives -236, then
        // 436, then 364.
        const y = ((((b.y - t * span) % span) + span) % span) - h * 0.15;
        const sway = Math.sin((t + b.x / w) * Math.PI * 2) * w * 0.01;
        balloon(ctx, b.x + sway, y, b.r, b.color, [b.x - sway, y + b.r * 3.6], stringColourFor(pal));
      }
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.5, maxW: w * 0.9, maxH: h * 0.4 }, style);
    };
  },
  twinkle(rnd, w, h, pal, lines) {
    const stars = Array.from({ length: 30 }, () => ({
      x: rnd.range(0, w),
      y: rnd.range(0, h),
      r: w * rnd.range(0.012, 0.035),
      phase: rnd(),
      five: rnd.chance(0.4),
      color: rnd.pick(['#ffffff', '#fff3b0', '#ffd700', ...pal.acc]),
    }));
    const style = textStyle(pal, rnd, 'gold');
    return (ctx, t) => {
      for (const s of stars) {
        // k swings between 0.35 and 1, so a star shrinks without vanishing, and the random phase
        // keeps the stars out of step.
        const k = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin((t + s.phase) * Math.PI * 2));
        // A fifth of a turn, 72 degrees, per loop brings five equal points back onto themselves.
        if (s.five) star(ctx, s.x, s.y, s.r * (0.6 + 0.4 * k), s.color, t * Math.PI * 0.4);
        else sparkle(ctx, s.x, s.y, s.r * k * 1.3, s.color);
      }
      greeting(ctx, lines, { cx: w / 2, cy: h / 2, maxW: w * 0.84, maxH: h * 0.34 }, style);
    };
  },
  heartPulse(rnd, w, h, pal, lines) {
    const big = rnd.pick(['#e63946', '#ff006e', '#d00000', '#9d4edd', '#ff7b00']);
    const small = Array.from({ length: 12 }, () => ({
      x: rnd.range(0, w),
      y: rnd.range(0, h),
      size: w * rnd.range(0.03, 0.06),
      color: rnd.pick(['#ffffff', big, ...pal.acc]),
    }));
    const style = { ...textStyle(pal, rnd, '#ffffff'), line: darken(big, 0.5) };
    return (ctx, t) => {
      for (const s of small) {
        const y = (((s.y - t * h) % h) + h) % h;
        heart(ctx, s.x + Math.sin((t + s.x / w) * Math.PI * 2) * w * 0.02, y, s.size, s.color, false);
      }
      // The factor runs between 0.92 and 1.08. The greeting's width limit uses it too, so the
      // text's room grows and shrinks with the heart.
      const scale = 1 + 0.08 * Math.sin(t * Math.PI * 2);
      heart(ctx, w / 2, h * 0.46, w * 0.72 * scale, big);
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.43, maxW: w * 0.56 * scale, maxH: h * 0.28 }, style);
    };
  },
  colourText(rnd, w, h, pal, lines) {
    const bokeh = makeBokeh(rnd, w, h, pal, 18);
    const hue = rnd.range(0, 360);
    const style = textStyle(pal, rnd);
    const confetti = makeConfetti(rnd, w, h, pal, 40);
    return (ctx, t) => {
      drawBokeh(ctx, bokeh, t);
      drawConfetti(ctx, confetti);
      // The hue goes once round the wheel, 45 degrees a frame. Spreading style first lets the fill
      // and line given here win.
      greeting(
        ctx,
        lines,
        { cx: w / 2, cy: h / 2, maxW: w * 0.86, maxH: h * 0.42 },
        { ...style, fill: hsl(hue + t * 360, 90, 60), line: '#ffffff' },
      );
    };
  },
  candles(rnd, w, h, pal, lines) {
    const confetti = makeConfetti(rnd, w, h, pal, 35);
    const style = textStyle(pal, rnd);
    // Each frame builds a new generator from this one seed, so the cake gets the same number
    // sequence every time; a shared generator would hand each frame different numbers.
    const cakeSeed = `${rnd()}`;
    return (ctx, t) => {
      drawConfetti(ctx, confetti, h, t);
      cake(ctx, w / 2, h * 0.92, w * 0.56, pal, makeRandom(cakeSeed), t);
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.22, maxW: w * 0.88, maxH: h * 0.3 }, style);
    };
  },
  sunburstGift(rnd, w, h, pal, lines) {
    // Without white, the box stands out from the white rays. Every palette has at least four other
    // accents, so the two entries used below exist.
    const colours = pal.acc.filter((c) => c !== '#ffffff');
    const rays = 20;
    const sparkles = Array.from({ length: 10 }, () => ({
      x: rnd.range(0, w),
      y: rnd.range(0, h),
      r: w * rnd.range(0.015, 0.03),
      phase: rnd(),
    }));
    const style = textStyle(pal, rnd);
    return (ctx, t) => {
      // Turning by two ray widths per loop lands on the same pattern again.
      sunburst(ctx, w / 2, h * 0.62, w * 1.2, rays, (t * Math.PI * 4) / rays, 'rgba(255,255,255,0.16)');
      for (const s of sparkles)
        sparkle(
          ctx,
          s.x,
          s.y,
          s.r * (0.4 + 0.6 * Math.abs(Math.sin((t + s.phase) * Math.PI * 2))),
          '#ffffff',
        );
      // The absolute value gives two hops per loop; it is subtracted because y grows downwards.
      const bounce = Math.abs(Math.sin(t * Math.PI * 2)) * h * 0.04;
      giftBox(ctx, w / 2, h * 0.94 - bounce, w * 0.36, w * 0.3, colours[0], colours[1]);
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.25, maxW: w * 0.86, maxH: h * 0.32 }, style);
    };
  },
};
/**
 * Key order decides which scene an index gets, so inserting or moving a scene changes existing
 * pictures.
 */
const SCENE_NAMES = Object.keys(SCENES);

/**
 * @param {number} w
 * @param {number} h
 * @param {Paint} paint
 * @param {Palette} pal
 * @param {Random} rnd
 */
export function renderFrames(w, h, paint, pal, rnd) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // One seed for all frames repeats the background's random choices. It is drawn after the scene's
  // setup, so a changed number of draws there changes the background too.
  const bgSeed = `${rnd()}`;
  return Array.from({ length: FRAMES }, (_, f) => {
    ctx.save();
    background(ctx, w, h, pal, makeRandom(bgSeed));
    // With 8 frames t stops at 0.875, since t = 1 would show the first frame twice.
    paint(ctx, f / FRAMES);
    ctx.restore();
    return ctx.getImageData(0, 0, w, h).data;
  });
}

/**
 * @param {string} seed
 * @param {number} index the picture's place among the animated pictures
 */
export function drawAnimated(seed, index) {
  const rnd = makeRandom(seed);
  const w = 480;
  const h = 480;
  const pal = PALETTES[(index * 5 + 1) % PALETTES.length];
  const sceneName = SCENE_NAMES[index % SCENE_NAMES.length];
  const lines = GREETINGS[(index * 3 + (index >> 2)) % GREETINGS.length];
  // A light palette gives way to a night one so the pale stars show: index 9 lands on palette 12,
  // which is light, and takes the first night palette. The 3 must match the number of palettes
  // marked night.
  const scenePal = sceneName === 'twinkle' && !pal.night ? PALETTES.filter((p) => p.night)[index % 3] : pal;
  const paint = SCENES[sceneName](rnd, w, h, scenePal, lines);
  return encodeGif(renderFrames(w, h, paint, scenePal, rnd), w, h);
}
