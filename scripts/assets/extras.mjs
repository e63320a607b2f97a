// The pictures beside the galleries' own: each gallery's cover, the dashboard's background and
// the link card's picture.
import { createCanvas } from '@napi-rs/canvas';
import { renderFrames } from './animated.mjs';
import { PALETTES } from './colours.mjs';
import { ASSET_ROOT } from './galleries.mjs';
import { encodeGif } from './gif.mjs';
import { makeRandom } from './random.mjs';
import {
  background,
  balloon,
  balloonColours,
  bokehCircle,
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
  roundRect,
  sparkle,
  star,
  stringColourFor,
  sunburst,
} from './shapes.mjs';

/**
 * The drawing order is the stacking order: backdrop first, then balloons and gifts, with the
 * bunting and confetti on top. The generator is shared by these steps, so an added draw changes
 * the random parts after it.
 */
function drawCover1() {
  const rnd = makeRandom('cover:1');
  const [w, h] = [1080, 540];
  const pal = PALETTES[0];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  background(ctx, w, h, pal, rnd);
  sunburst(ctx, w / 2, h * 1.1, w * 1.2, 30, 0.1, 'rgba(255,255,255,0.1)');
  drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 20));
  // The two clusters mirror each other at 0.15 and 0.85 of the width, and their last points lie
  // just below the bottom edge.
  cluster(ctx, rnd, pal, w * 0.15, h * 0.45, h * 0.11, 4, [w * 0.15, h * 1.02], stringColourFor(pal));
  cluster(ctx, rnd, pal, w * 0.85, h * 0.48, h * 0.11, 4, [w * 0.85, h * 1.02], stringColourFor(pal));
  giftBox(ctx, w * 0.42, h * 0.96, h * 0.32, h * 0.26, '#6a4c93', '#ffd166');
  giftBox(ctx, w * 0.58, h * 0.96, h * 0.26, h * 0.32, '#118ab2', '#ffffff');
  // Starts and ends 20 pixels outside the picture, so no loose end shows at the sides.
  bunting(ctx, -20, w + 20, h * 0.02, h * 0.07, h * 0.1, pal.acc, 'rgba(255,255,255,0.8)');
  drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 80));
  // Level 9 is the strongest PNG compression; it costs time but leaves the pixels unchanged.
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

function drawCover2() {
  const rnd = makeRandom('cover:2');
  // At 720 wide this picture reaches just the smaller of the two card widths in RENDITION_SETS, so
  // it gets one copy.
  const [w, h] = [720, 360];
  const pal = PALETTES[2];
  const colours = balloonColours(pal, rnd, 14);
  // Columns are evenly spaced with some jitter, while steps of 0.37 scatter the starting heights
  // over the span: i = 3 gives 1.11, wrapped to 0.11, or 59.4 of 540 pixels.
  const balloons = colours.map((color, i) => ({
    x: (w * (i + 0.5)) / colours.length + rnd.range(-20, 20),
    y: ((i * 0.37) % 1) * h * 1.5,
    r: h * rnd.range(0.08, 0.11),
    color,
  }));
  const stars = Array.from({ length: 26 }, () => ({
    x: rnd.range(0, w),
    y: rnd.range(0, h),
    r: h * rnd.range(0.015, 0.035),
    phase: rnd(),
  }));
  const span = h * 1.5;
  /** @type {import('./animated.mjs').Paint} */
  const paint = (ctx, t) => {
    for (const s of stars)
      sparkle(
        ctx,
        s.x,
        s.y,
        s.r * (0.4 + 0.6 * (0.5 + 0.5 * Math.sin((t + s.phase) * Math.PI * 2))),
        '#fff3b0',
      );
    for (const b of balloons) {
      // Wraps into one span before shifting up by 72 pixels: a start of 0 at t = 0.5 gives -270,
      // then 270, then 198. Moving a whole span per loop closes it without a jump.
      const y = ((((b.y - t * span) % span) + span) % span) - h * 0.2;
      balloon(ctx, b.x, y, b.r, b.color, [b.x, y + b.r * 3.6], 'rgba(255,255,255,0.6)');
    }
  };
  // renderFrames paints the background before each call of paint, so paint adds just the moving
  // parts.
  return encodeGif(renderFrames(w, h, paint, pal, rnd), w, h);
}

function drawCover3() {
  const rnd = makeRandom('cover:3');
  const [w, h] = [1080, 540];
  const pal = PALETTES[10];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  background(ctx, w, h, pal, rnd);
  drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 18));
  // The leaves get a loop of their own so that every flower lies over all of them, neighbours'
  // leaves included.
  for (let i = 0; i < 9; i++) {
    const x = (w * (i + 0.5)) / 9;
    leaf(ctx, x, h * 0.95, h * 0.16, -2.3, '#40916c');
    leaf(ctx, x, h * 0.95, h * 0.15, -0.8, '#52b788');
  }
  for (let i = 0; i < 9; i++)
    flower(
      ctx,
      (w * (i + 0.5)) / 9,
      h * rnd.range(0.88, 0.98),
      h * rnd.range(0.1, 0.13),
      rnd.int(5, 7),
      pal.acc[i % 5],
      '#ffd23f',
      rnd(),
    );
  cake(ctx, w / 2, h * 0.78, h * 0.7, pal, rnd);
  // Both side ranges are drawn before one is picked, so each heart uses the same number of draws
  // whichever side it lands on. The strip from 324 to 756 pixels gets no heart centres, which
  // leaves the middle to the cake.
  for (let i = 0; i < 12; i++)
    heart(
      ctx,
      rnd.pick([rnd.range(w * 0.04, w * 0.3), rnd.range(w * 0.7, w * 0.96)]),
      rnd.range(h * 0.08, h * 0.7),
      h * rnd.range(0.05, 0.1),
      rnd.pick(pal.acc),
    );
  // The format has to agree with the file extension in CARDS, here jpg.
  return canvas.encodeSync('jpeg', 82);
}

function drawDashboardBackground() {
  const rnd = makeRandom('dashboard');
  const [w, h] = [1080, 1920];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, w * 0.4, h);
  g.addColorStop(0, '#fde2e4');
  g.addColorStop(0.5, '#fff1e6');
  g.addColorStop(1, '#e2ece9');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Faint pattern only; tiles and text sit on top of this.
  const tints = ['#f4acb7', '#ffb4a2', '#a2d2ff', '#cdb4db', '#b5e48c'];
  // Odd rows start 75 pixels further right, half a step, which staggers the motifs like bricks.
  for (let y = 60, row = 0; y < h; y += 150, row++) {
    for (let x = row % 2 ? 135 : 60; x < w; x += 150) {
      // Rounding turns x into a column number, and adding the row shifts the colours from row to
      // row: row 1 at x = 135 is column 1, so it takes tint 2.
      const c = tints[(row + Math.round(x / 150)) % tints.length];
      ctx.globalAlpha = 0.13;
      const kind = (row * 3 + Math.round(x / 150)) % 3;
      // The star alone draws from rnd, so a change to the grid also moves the large circles below.
      if (kind === 0) heart(ctx, x, y, 36, c, false);
      else if (kind === 1) star(ctx, x, y, 20, c, rnd.range(0, 1));
      else {
        ctx.fillStyle = c;
        ctx.beginPath();
        ctx.arc(x, y, 10, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
  // The faint alpha would otherwise carry over to the circles.
  ctx.globalAlpha = 1;
  for (let i = 0; i < 10; i++)
    bokehCircle(ctx, rnd.range(0, w), rnd.range(0, h), rnd.range(120, 260), '#ffffff', 0.25);
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

function drawLinkCard() {
  const rnd = makeRandom('linkcard');
  const [w, h] = [1080, 540];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#00b4db');
  g.addColorStop(0.5, '#6a5af9');
  g.addColorStop(1, '#ff4ecd');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  sunburst(ctx, w * 0.5, h * 0.55, w, 32, 0, 'rgba(255,255,255,0.07)');
  drawBokeh(ctx, makeBokeh(rnd, w, h, { acc: ['#ffffff', '#ffe66d', '#7df9ff'] }, 16));

  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} pw
   * @param {number} ph
   * @param {number} angle
   * @param {[top: string, bottom: string]} screen
   */
  const phone = (cx, cy, pw, ph, angle, screen) => {
    ctx.save();
    // With the origin at the phone's centre, everything below is placed relative to 0, 0 and tilts
    // as one piece, the screen's gradient included.
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 30;
    ctx.shadowOffsetY = 12;
    ctx.fillStyle = '#1f2235';
    roundRect(ctx, -pw / 2, -ph / 2, pw, ph, pw * 0.14);
    ctx.fill();
    // Just the body casts a shadow; left on, it would also appear around the screen, the tiles and
    // the heart.
    ctx.shadowColor = 'transparent';
    const sg = ctx.createLinearGradient(0, -ph / 2, 0, ph / 2);
    sg.addColorStop(0, screen[0]);
    sg.addColorStop(1, screen[1]);
    ctx.fillStyle = sg;
    // Leaves a rim of 0.06 of the phone's width on all sides: a 200 by 390 phone gets a 12 pixel
    // rim and a 176 by 366 screen.
    roundRect(ctx, -pw / 2 + pw * 0.06, -ph / 2 + pw * 0.06, pw * 0.88, ph - pw * 0.12, pw * 0.1);
    ctx.fill();
    ctx.fillStyle = '#1f2235';
    roundRect(ctx, -pw * 0.15, -ph / 2 + pw * 0.09, pw * 0.3, pw * 0.06, pw * 0.03);
    ctx.fill();
    // a grid of little app tiles on the screen
    const icon = pw * 0.2;
    const palette = ['#ff6b6b', '#feca57', '#1dd1a1', '#54a0ff', '#ff9ff3', '#5f27cd'];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        ctx.fillStyle = palette[(r * 3 + c + Math.round(pw)) % palette.length];
        // The row spacing is based on the width, not the height, so the tiles stay square and
        // evenly spaced whatever the phone's proportions.
        roundRect(ctx, -pw * 0.33 + c * pw * 0.25, -ph * 0.3 + r * pw * 0.28, icon, icon, icon * 0.25);
        ctx.fill();
      }
    }
    heart(ctx, 0, ph * 0.22, pw * 0.32, '#ff4d6d');
    ctx.restore();
  };
  // Opposite angles of about 10 degrees make the outer phones lean away from the upright, larger
  // one in the middle.
  phone(w * 0.2, h * 0.55, 170, 330, -0.18, ['#fff1e6', '#fde2e4']);
  phone(w * 0.8, h * 0.55, 170, 330, 0.18, ['#e0f7fa', '#d1c4e9']);
  phone(w * 0.5, h * 0.5, 200, 390, 0, ['#fffde7', '#ffe0b2']);

  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} size
   * @param {string} color
   * @param {0 | 1 | 2} motif
   */
  const appIcon = (cx, cy, size, color, motif) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 16;
    ctx.shadowOffsetY = 6;
    ctx.fillStyle = color;
    roundRect(ctx, cx - size / 2, cy - size / 2, size, size, size * 0.24);
    ctx.fill();
    // Turned off before the motif, so the white shape lies flat on its tile.
    ctx.shadowColor = 'transparent';
    if (motif === 0) heart(ctx, cx, cy, size * 0.55, '#ffffff', false);
    else if (motif === 1) star(ctx, cx, cy, size * 0.32, '#ffffff', 0);
    else
      balloon(
        ctx,
        cx,
        cy - size * 0.08,
        size * 0.22,
        '#ffffff',
        [cx, cy + size * 0.38],
        'rgba(255,255,255,0.9)',
      );
    ctx.restore();
  };
  appIcon(w * 0.07, h * 0.2, 90, '#ff6b6b', 0);
  appIcon(w * 0.36, h * 0.14, 80, '#feca57', 1);
  appIcon(w * 0.64, h * 0.16, 84, '#1dd1a1', 2);
  appIcon(w * 0.93, h * 0.22, 90, '#54a0ff', 1);
  appIcon(w * 0.34, h * 0.86, 76, '#ff9ff3', 2);
  appIcon(w * 0.66, h * 0.88, 76, '#ff9f43', 0);
  // Drawn last, so sparkles may fall across phones and icons.
  for (let i = 0; i < 16; i++)
    sparkle(ctx, rnd.range(0, w), rnd.range(0, h), rnd.range(8, 18), 'rgba(255,255,255,0.9)');
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

/** The dashboard's background picture. */
export const DASHBOARD_BACKGROUND = `${ASSET_ROOT}/file_1647253869822.png`;

/** @type {[asset: string, draw: () => Buffer][]} */
const CARDS = [
  [`${ASSET_ROOT}/photogallery_1647253894_9054335596/file_1647254243138.png`, drawCover1],
  [`${ASSET_ROOT}/photogallery_1656089473_547ae9e156/file_1656089829921.gif`, drawCover2],
  [`${ASSET_ROOT}/photogallery_1647254131_fcf0aa6f16/file_1647255578512.jpg`, drawCover3],
  [`${ASSET_ROOT}/linkcard_1652856523_10568ea657/file_1652856731146.png`, drawLinkCard],
];

/** The pictures of the dashboard's cards: each gallery's cover, then the link card's. */
export const CARD_PICTURES = CARDS.map(([asset]) => asset);

/** @type {[asset: string, draw: () => Buffer][]} */
export const EXTRAS = [...CARDS, [DASHBOARD_BACKGROUND, drawDashboardBackground]];
