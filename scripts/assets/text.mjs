// Greeting text: the fonts, the greetings and how a greeting is set into a box.
import { join } from 'node:path';
import { GlobalFonts } from '@napi-rs/canvas';

/** @typedef {import('./random.mjs').Random} Random */
/** @typedef {import('./colours.mjs').Palette} Palette */
/** @typedef {import('./shapes.mjs').Ctx} Ctx */
/** @typedef {{ family: string, accent: string, mixed: boolean, fill: string, line: string }} TextStyle */
/** @typedef {{ cx: number, cy: number, maxW: number, maxH: number }} TextBox */

const FONT_DIR = '/usr/share/fonts/truetype';
const FONTS = [
  ['dejavu/DejaVuSans-Bold.ttf', 'GreetSans'],
  ['dejavu/DejaVuSerif-BoldItalic.ttf', 'GreetSerif'],
  ['liberation/LiberationSerif-BoldItalic.ttf', 'GreetClassic'],
  ['dejavu/DejaVuSansCondensed-Bold.ttf', 'GreetCondensed'],
];
for (const [file, family] of FONTS) GlobalFonts.registerFromPath(join(FONT_DIR, file), family);

/** @type {string[][]} */
export const GREETINGS = [
  ['Alles Gute', 'zum Geburtstag'],
  ['Happy', 'Birthday'],
  ['Herzlichen', 'Glückwunsch'],
  ['Zum Geburtstag', 'viel Glück'],
  ['Feiere schön!'],
  ['Alles Liebe'],
  ['Happy Birthday!'],
  ['Herzlichen', 'Glückwunsch', 'zum Geburtstag'],
  ['Alles Liebe', 'zum Geburtstag'],
  ['Viel Glück', 'und Gesundheit'],
  ['Lass dich', 'feiern!'],
  ['Hoch sollst', 'du leben!'],
  ['Nur das Beste', 'für dich'],
  ['Alles Gute!'],
];

/**
 * Sets the lines as large as fit the box; an outline plus a soft shadow keeps them readable on
 * any background.
 * @param {Ctx} ctx
 * @param {readonly string[]} lines
 * @param {TextBox} box
 * @param {TextStyle} style
 */
export function greeting(ctx, lines, box, style) {
  const { cx, cy, maxW, maxH } = box;
  const lineGap = 1.12;
  /** @param {number} i @param {number} size */
  const fontOf = (i, size) =>
    style.mixed && i === 0 && lines.length > 1 ? `${size}px ${style.accent}` : `${size}px ${style.family}`;
  let size = maxH / (lines.length * lineGap);
  for (let guard = 0; guard < 40; guard++) {
    const widest = Math.max(
      ...lines.map((line, i) => {
        ctx.font = fontOf(i, size);
        return ctx.measureText(line).width;
      }),
    );
    if (widest <= maxW) break;
    size *= (maxW / widest) * 0.99;
  }
  const totalH = size * lineGap * lines.length;
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  lines.forEach((line, i) => {
    const y = cy - totalH / 2 + size * lineGap * (i + 0.5);
    ctx.font = fontOf(i, size);
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = size * 0.15;
    ctx.shadowOffsetY = size * 0.06;
    ctx.strokeStyle = style.line;
    ctx.lineWidth = size * 0.14;
    ctx.strokeText(line, cx, y);
    ctx.shadowColor = 'transparent';
    if (style.fill === 'gold') {
      const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
      g.addColorStop(0, '#fff6c2');
      g.addColorStop(0.45, '#ffd54a');
      g.addColorStop(0.55, '#e0a800');
      g.addColorStop(1, '#ffe68a');
      ctx.fillStyle = g;
    } else {
      ctx.fillStyle = style.fill;
    }
    ctx.fillText(line, cx, y);
  });
  ctx.restore();
}

/**
 * @param {Palette} pal
 * @param {Random} rnd
 * @param {string} [fillOverride]
 * @returns {TextStyle}
 */
export function textStyle(pal, rnd, fillOverride) {
  const family = rnd.pick(['GreetSans', 'GreetSerif', 'GreetClassic', 'GreetCondensed']);
  return {
    family,
    accent: rnd.pick(['GreetSerif', 'GreetClassic']),
    mixed: family !== 'GreetSerif' && family !== 'GreetClassic' && rnd.chance(0.6),
    fill: fillOverride ?? pal.text,
    line: pal.line,
  };
}
