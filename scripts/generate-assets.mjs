// Draws the greeting pictures shipped with the app and writes their grid lists.
// Everything comes from seeded randomness, so a re-run reproduces the same bytes.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';
import gifenc from 'gifenc';
import omggif from 'omggif';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const ROOT = resolve(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const ASSET_ROOT = 'downloaded_assets';
const DATA_FILE = join(ROOT, 'src/config/generated/galleryPictures.ts');

const FONT_DIR = '/usr/share/fonts/truetype';
const FONTS = [
  ['dejavu/DejaVuSans-Bold.ttf', 'GreetSans'],
  ['dejavu/DejaVuSerif-BoldItalic.ttf', 'GreetSerif'],
  ['liberation/LiberationSerif-BoldItalic.ttf', 'GreetClassic'],
  ['dejavu/DejaVuSansCondensed-Bold.ttf', 'GreetCondensed'],
];
for (const [file, family] of FONTS) GlobalFonts.registerFromPath(join(FONT_DIR, file), family);

// ---------------------------------------------------------------------------
// Randomness

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function makeRandom(seedText) {
  let a = hashString(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + next() * (hi - lo);
  next.int = (lo, hi) => Math.floor(lo + next() * (hi - lo + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  next.chance = (p) => next() < p;
  return next;
}

// ---------------------------------------------------------------------------
// Names and ids

const GALLERIES = [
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

function buildGallery(gallery) {
  const rnd = makeRandom(`names:${gallery.folder}`);
  const fixed = Object.entries(gallery.fixed).map(([pos, [file, id]]) => [Number(pos), file, id]);
  const fileAnchors = fixed.map(([pos, file]) => [pos, Number(file.slice(5))]);
  const files = descendingSeries(gallery.count, fileAnchors, 160, rnd);

  // Old uploads carry a short counter plus a shared suffix; newer ones are plain timestamps.
  const oldIdAnchors = fixed
    .filter(([, , id]) => id.endsWith(OLD_ID_SUFFIX))
    .map(([p, , id]) => [p, parseInt(id, 10)]);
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

// ---------------------------------------------------------------------------
// Colour helpers

function rgbOf(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
function mix(hex, toHex, amount, alpha = 1) {
  const a = rgbOf(hex);
  const b = rgbOf(toHex);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}
const lighten = (hex, amount) => mix(hex, '#ffffff', amount);
const darken = (hex, amount) => mix(hex, '#000000', amount);
const withAlpha = (hex, alpha) => mix(hex, hex, 0, alpha);
const hsl = (h, s, l, a = 1) => `hsla(${((h % 360) + 360) % 360},${s}%,${l}%,${a})`;

const PALETTES = [
  {
    bg: ['#ff9a8b', '#ff6a88', '#ff99ac'],
    acc: ['#ffd166', '#ffffff', '#6a4c93', '#06d6a0', '#118ab2'],
    text: '#ffffff',
    line: '#8e2453',
  },
  {
    bg: ['#a1c4fd', '#c2e9fb'],
    acc: ['#ff6b6b', '#feca57', '#ff9ff3', '#1dd1a1', '#5f27cd'],
    text: '#ffffff',
    line: '#1e3a8a',
  },
  {
    bg: ['#1e1b4b', '#4c1d95', '#7c3aed'],
    acc: ['#ffd700', '#ff6ec7', '#7df9ff', '#ffffff', '#ff9f1c'],
    text: 'gold',
    line: '#1a0933',
    night: true,
  },
  {
    bg: ['#fbc2eb', '#a6c1ee'],
    acc: ['#ff5d8f', '#ffffff', '#ffca3a', '#8ac926', '#6a4c93'],
    text: '#ffffff',
    line: '#7a2e7a',
  },
  {
    bg: ['#f6d365', '#fda085'],
    acc: ['#e63946', '#ffffff', '#457b9d', '#2a9d8f', '#9b5de5'],
    text: '#ffffff',
    line: '#9a3412',
  },
  {
    bg: ['#84fab0', '#8fd3f4'],
    acc: ['#ff006e', '#fb5607', '#ffbe0b', '#8338ec', '#ffffff'],
    text: '#ffffff',
    line: '#0f5257',
  },
  {
    bg: ['#0f2027', '#203a43', '#2c5364'],
    acc: ['#ffd166', '#ef476f', '#06d6a0', '#ffffff', '#f78c6b'],
    text: 'gold',
    line: '#06141a',
    night: true,
  },
  {
    bg: ['#ffecd2', '#fcb69f'],
    acc: ['#d6336c', '#f76707', '#ffffff', '#37b24d', '#7048e8'],
    text: '#d6336c',
    line: '#ffffff',
  },
  {
    bg: ['#ff0844', '#ffb199'],
    acc: ['#ffffff', '#ffd23f', '#3bceac', '#540d6e', '#ee4266'],
    text: '#ffffff',
    line: '#7a0019',
  },
  {
    bg: ['#43cea2', '#185a9d'],
    acc: ['#ffd23f', '#ff5d8f', '#ffffff', '#f15bb5', '#fee440'],
    text: '#ffffff',
    line: '#0b2545',
  },
  {
    bg: ['#fad0c4', '#ffd1ff'],
    acc: ['#e5383b', '#ff8fab', '#ffffff', '#ffb703', '#8338ec'],
    text: '#c9184a',
    line: '#ffffff',
  },
  {
    bg: ['#fdfbfb', '#e2ebf0'],
    acc: ['#d4a017', '#e76f51', '#2a9d8f', '#e9c46a', '#f4a261'],
    text: 'gold',
    line: '#5c3d00',
  },
  {
    bg: ['#d4fc79', '#96e6a1'],
    acc: ['#ff595e', '#ffca3a', '#1982c4', '#6a4c93', '#ffffff'],
    text: '#ffffff',
    line: '#1b5e20',
  },
  {
    bg: ['#667eea', '#764ba2'],
    acc: ['#ffd6a5', '#fdffb6', '#ffadad', '#caffbf', '#ffffff'],
    text: '#ffffff',
    line: '#2d1b4e',
  },
  {
    bg: ['#f093fb', '#f5576c'],
    acc: ['#ffffff', '#ffe66d', '#4ecdc4', '#1a535c', '#ff6b6b'],
    text: '#ffffff',
    line: '#6d0f3c',
  },
  {
    bg: ['#4facfe', '#00f2fe'],
    acc: ['#ff477e', '#ffd000', '#ffffff', '#ff85a1', '#7209b7'],
    text: '#ffffff',
    line: '#03396c',
  },
  {
    bg: ['#3a0f2e', '#8e2453', '#c94b4b'],
    acc: ['#ffd700', '#ffc2d1', '#ffffff', '#ff8fa3', '#fcbf49'],
    text: 'gold',
    line: '#240016',
    night: true,
  },
];

const GREETINGS = [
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

// ---------------------------------------------------------------------------
// Drawing primitives

function background(ctx, w, h, pal, rnd) {
  const angle = rnd.range(0, Math.PI);
  const r = Math.hypot(w, h) / 2;
  const dx = Math.cos(angle) * r;
  const dy = Math.sin(angle) * r;
  const g = rnd.chance(0.3)
    ? ctx.createRadialGradient(w / 2, h * 0.4, 0, w / 2, h * 0.4, r * 1.1)
    : ctx.createLinearGradient(w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy);
  pal.bg.forEach((c, i) => g.addColorStop(i / (pal.bg.length - 1), c));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function sunburst(ctx, cx, cy, radius, rays, rotation, color) {
  ctx.save();
  ctx.fillStyle = color;
  for (let i = 0; i < rays; i += 2) {
    const a0 = rotation + (i / rays) * Math.PI * 2;
    const a1 = rotation + ((i + 1) / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a0) * radius, cy + Math.sin(a0) * radius);
    ctx.lineTo(cx + Math.cos(a1) * radius, cy + Math.sin(a1) * radius);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function bokehCircle(ctx, x, y, r, color, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, mix(color, color, 0, alpha));
  g.addColorStop(0.7, mix(color, color, 0, alpha * 0.6));
  g.addColorStop(1, mix(color, color, 0, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function makeBokeh(rnd, w, h, pal, count) {
  const s = Math.min(w, h);
  return Array.from({ length: count }, () => ({
    x: rnd.range(0, w),
    y: rnd.range(0, h),
    r: rnd.range(s * 0.02, s * 0.09),
    color: rnd.chance(0.5) ? '#ffffff' : rnd.pick(pal.acc),
    alpha: rnd.range(0.15, 0.4),
    phase: rnd(),
  }));
}

function balloon(ctx, x, y, r, color, stringEnd, stringColor) {
  ctx.save();
  ctx.strokeStyle = stringColor;
  ctx.lineWidth = Math.max(1.5, r * 0.035);
  ctx.beginPath();
  ctx.moveTo(x, y + r * 1.25);
  const [ex, ey] = stringEnd;
  const my = (y + r * 1.25 + ey) / 2;
  ctx.bezierCurveTo(x + r * 0.4, my - r * 0.3, ex - r * 0.4, my + r * 0.3, ex, ey);
  ctx.stroke();

  ctx.fillStyle = darken(color, 0.2);
  ctx.beginPath();
  ctx.moveTo(x, y + r * 1.12);
  ctx.lineTo(x - r * 0.12, y + r * 1.3);
  ctx.lineTo(x + r * 0.12, y + r * 1.3);
  ctx.closePath();
  ctx.fill();

  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.45, r * 0.05, x, y, r * 1.3);
  g.addColorStop(0, lighten(color, 0.55));
  g.addColorStop(0.45, color);
  g.addColorStop(1, darken(color, 0.35));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(x, y + r * 1.15);
  ctx.bezierCurveTo(x - r * 0.55, y + r * 1.05, x - r, y + r * 0.45, x - r, y - r * 0.15);
  ctx.bezierCurveTo(x - r, y - r * 0.75, x - r * 0.55, y - r * 1.1, x, y - r * 1.1);
  ctx.bezierCurveTo(x + r * 0.55, y - r * 1.1, x + r, y - r * 0.75, x + r, y - r * 0.15);
  ctx.bezierCurveTo(x + r, y + r * 0.45, x + r * 0.55, y + r * 1.05, x, y + r * 1.15);
  ctx.fill();

  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(x - r * 0.42, y - r * 0.5, r * 0.14, r * 0.3, 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function heartPath(ctx, cx, cy, size) {
  const x = cx;
  const y = cy - size * 0.5;
  const s = size;
  ctx.beginPath();
  ctx.moveTo(x, y + 0.3 * s);
  ctx.bezierCurveTo(x, y, x - 0.5 * s, y, x - 0.5 * s, y + 0.3 * s);
  ctx.bezierCurveTo(x - 0.5 * s, y + 0.6 * s, x, y + 0.77 * s, x, y + s);
  ctx.bezierCurveTo(x, y + 0.77 * s, x + 0.5 * s, y + 0.6 * s, x + 0.5 * s, y + 0.3 * s);
  ctx.bezierCurveTo(x + 0.5 * s, y, x, y, x, y + 0.3 * s);
  ctx.closePath();
}

function heart(ctx, cx, cy, size, color, glossy = true) {
  ctx.save();
  if (glossy) {
    const g = ctx.createRadialGradient(cx - size * 0.2, cy - size * 0.2, size * 0.05, cx, cy, size * 0.75);
    g.addColorStop(0, lighten(color, 0.3));
    g.addColorStop(0.45, color);
    g.addColorStop(1, darken(color, 0.3));
    ctx.fillStyle = g;
  } else {
    ctx.fillStyle = color;
  }
  heartPath(ctx, cx, cy, size);
  ctx.fill();
  ctx.restore();
}

function starPath(ctx, cx, cy, outer, inner, points, rotation = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

function star(ctx, cx, cy, r, color, rotation) {
  ctx.save();
  ctx.fillStyle = color;
  starPath(ctx, cx, cy, r, r * 0.45, 5, rotation);
  ctx.fill();
  ctx.restore();
}

function sparkle(ctx, cx, cy, r, color) {
  ctx.save();
  ctx.fillStyle = color;
  starPath(ctx, cx, cy, r, r * 0.18, 4, 0);
  ctx.fill();
  ctx.restore();
}

function makeConfetti(rnd, w, h, pal, count) {
  const s = Math.min(w, h);
  return Array.from({ length: count }, () => ({
    x: rnd.range(0, w),
    y: rnd.range(0, h),
    size: rnd.range(s * 0.008, s * 0.022),
    rot: rnd.range(0, Math.PI * 2),
    spin: rnd.pick([-1, 1]),
    fall: rnd.pick([1, 1, 2]),
    kind: rnd.int(0, 3),
    color: rnd.pick(pal.acc),
  }));
}

function confettiPiece(ctx, p, x, y, rot) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.fillStyle = p.color;
  ctx.strokeStyle = p.color;
  const s = p.size;
  if (p.kind === 0) ctx.fillRect(-s, -s * 0.45, s * 2, s * 0.9);
  else if (p.kind === 1) {
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.6, 0, Math.PI * 2);
    ctx.fill();
  } else if (p.kind === 2) {
    ctx.beginPath();
    ctx.moveTo(0, -s);
    ctx.lineTo(s * 0.9, s * 0.7);
    ctx.lineTo(-s * 0.9, s * 0.7);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.lineWidth = s * 0.45;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(-s * 1.5, 0);
    ctx.bezierCurveTo(-s * 0.7, -s, -s * 0.2, s, s * 0.5, 0);
    ctx.bezierCurveTo(s * 0.9, -s * 0.6, s * 1.2, -s * 0.3, s * 1.5, 0);
    ctx.stroke();
  }
  ctx.restore();
}

function flower(ctx, x, y, r, petals, color, centre, rotation) {
  ctx.save();
  ctx.translate(x, y);
  for (let layer = 0; layer < 2; layer++) {
    const lr = layer === 0 ? r : r * 0.62;
    const c = layer === 0 ? color : lighten(color, 0.35);
    for (let k = 0; k < petals; k++) {
      ctx.save();
      ctx.rotate(rotation + (k + layer * 0.5) * ((Math.PI * 2) / petals));
      const g = ctx.createLinearGradient(0, 0, 0, -lr);
      g.addColorStop(0, darken(color, 0.15));
      g.addColorStop(1, c);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.ellipse(0, -lr * 0.55, lr * 0.3, lr * 0.52, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
  }
  ctx.fillStyle = centre;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.24, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = darken(centre, 0.25);
  for (let k = 0; k < 7; k++) {
    const a = k * 0.9;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * r * 0.12, Math.sin(a) * r * 0.12, r * 0.035, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function leaf(ctx, x, y, len, angle, color) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.35, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.35, 0, 0);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = Math.max(1, len * 0.03);
  ctx.beginPath();
  ctx.moveTo(len * 0.05, 0);
  ctx.lineTo(len * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function giftBox(ctx, cx, bottom, w, h, color, ribbon) {
  const x = cx - w / 2;
  const y = bottom - h;
  const lidH = h * 0.24;
  ctx.save();
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, lighten(color, 0.15));
  g.addColorStop(1, darken(color, 0.2));
  ctx.fillStyle = g;
  roundRect(ctx, x, y + lidH * 0.8, w, h - lidH * 0.8, w * 0.03);
  ctx.fill();
  ctx.fillStyle = darken(color, 0.08);
  roundRect(ctx, x - w * 0.05, y, w * 1.1, lidH, w * 0.03);
  ctx.fill();
  ctx.fillStyle = ribbon;
  ctx.fillRect(cx - w * 0.08, y, w * 0.16, h);
  ctx.fillRect(x - w * 0.05, y + lidH * 0.3, w * 1.1, lidH * 0.4);
  // bow
  ctx.fillStyle = ribbon;
  ctx.strokeStyle = darken(ribbon, 0.25);
  ctx.lineWidth = Math.max(1, w * 0.015);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * w * 0.17, y - h * 0.08, w * 0.18, h * 0.1, side * -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, y - h * 0.02, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function bunting(ctx, x0, x1, y, sag, flagH, colors, cordColor) {
  const n = Math.max(5, Math.round((x1 - x0) / (flagH * 0.9)));
  const at = (t) => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)];
  ctx.save();
  ctx.strokeStyle = cordColor;
  ctx.lineWidth = Math.max(1.5, flagH * 0.04);
  ctx.beginPath();
  ctx.moveTo(x0, y);
  ctx.quadraticCurveTo((x0 + x1) / 2, y + sag * 2, x1, y);
  ctx.stroke();
  for (let i = 0; i < n; i++) {
    const [ax, ay] = at((i + 0.1) / n);
    const [bx, by] = at((i + 0.9) / n);
    ctx.fillStyle = colors[i % colors.length];
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2 + flagH);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2 + flagH);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function streamer(ctx, x, y, len, amp, angle, color, width) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const px = t * len;
    const py = Math.sin(t * Math.PI * 5) * amp * (1 - t * 0.6);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.stroke();
  ctx.restore();
}

function ribbonBanner(ctx, cx, cy, w, h, color) {
  ctx.save();
  const tail = h * 0.75;
  const drop = h * 0.3;
  ctx.fillStyle = darken(color, 0.3);
  for (const side of [-1, 1]) {
    const inner = cx + side * (w / 2 - tail * 0.2);
    const outer = cx + side * (w / 2 + tail);
    ctx.beginPath();
    ctx.moveTo(inner, cy - h / 2 + drop);
    ctx.lineTo(outer, cy - h / 2 + drop);
    ctx.lineTo(outer - side * tail * 0.35, cy + drop / 2);
    ctx.lineTo(outer, cy + h / 2 + drop);
    ctx.lineTo(inner, cy + h / 2 + drop);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = darken(color, 0.5);
  for (const side of [-1, 1]) {
    const edge = cx + side * (w / 2);
    ctx.beginPath();
    ctx.moveTo(edge, cy + h / 2);
    ctx.lineTo(edge - side * tail * 0.2, cy + h / 2 + drop);
    ctx.lineTo(edge - side * tail * 0.2, cy + h / 2);
    ctx.closePath();
    ctx.fill();
  }
  const g = ctx.createLinearGradient(0, cy - h / 2, 0, cy + h / 2);
  g.addColorStop(0, lighten(color, 0.15));
  g.addColorStop(1, darken(color, 0.12));
  ctx.fillStyle = g;
  ctx.fillRect(cx - w / 2, cy - h / 2, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.setLineDash([h * 0.08, h * 0.06]);
  ctx.lineWidth = Math.max(1, h * 0.025);
  ctx.strokeRect(cx - w / 2 + h * 0.08, cy - h / 2 + h * 0.08, w - h * 0.16, h - h * 0.16);
  ctx.restore();
}

function cake(ctx, cx, bottom, width, pal, rnd, flicker = 0) {
  const tiers = width > 300 ? rnd.int(2, 3) : 2;
  const tierH = width * 0.27;
  const sponge = rnd.pick(['#f7d9a8', '#fbe3e8', '#8d5524', '#6f4518', '#f4c2c2', '#a2d2ff']);
  const icing = rnd.pick(['#ffffff', '#ff8fab', '#ffc8dd', '#c77dff', '#8ecae6', '#ffe066', '#b9fbc0']);
  const sprinkles = pal.acc;
  ctx.save();
  // plate
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.beginPath();
  ctx.ellipse(cx, bottom, width * 0.62, width * 0.07, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  ctx.beginPath();
  ctx.ellipse(cx, bottom + width * 0.02, width * 0.5, width * 0.035, 0, 0, Math.PI * 2);
  ctx.fill();

  let base = bottom;
  let tierW = width;
  let top = bottom;
  for (let t = 0; t < tiers; t++) {
    const x = cx - tierW / 2;
    const y = base - tierH;
    const g = ctx.createLinearGradient(x, 0, x + tierW, 0);
    g.addColorStop(0, darken(sponge, 0.12));
    g.addColorStop(0.35, lighten(sponge, 0.15));
    g.addColorStop(1, darken(sponge, 0.18));
    ctx.fillStyle = g;
    roundRect(ctx, x, y, tierW, tierH, tierW * 0.04);
    ctx.fill();
    // icing with drips
    ctx.fillStyle = icing;
    ctx.beginPath();
    ctx.moveTo(x, y + tierH * 0.05);
    ctx.quadraticCurveTo(x, y, x + tierW * 0.04, y);
    ctx.lineTo(x + tierW * 0.96, y);
    ctx.quadraticCurveTo(x + tierW, y, x + tierW, y + tierH * 0.05);
    const drips = Math.round(tierW / (width * 0.09));
    for (let d = drips; d >= 0; d--) {
      const dx = x + (tierW * d) / drips;
      const len = tierH * (0.18 + ((d * 37) % 5) * 0.07);
      ctx.lineTo(dx, y + tierH * 0.15);
      if (d > 0) {
        const mid = dx - tierW / drips / 2;
        const rr = tierW / drips / 4;
        ctx.lineTo(mid + rr, y + tierH * 0.15);
        ctx.lineTo(mid + rr, y + len);
        ctx.arc(mid, y + len, rr, 0, Math.PI);
        ctx.lineTo(mid - rr, y + tierH * 0.15);
      }
    }
    ctx.closePath();
    ctx.fill();
    // sprinkle band
    for (let k = 0; k < tierW / (width * 0.045); k++) {
      ctx.fillStyle = sprinkles[k % sprinkles.length];
      const px = x + tierW * 0.06 + k * width * 0.045;
      if (px > x + tierW * 0.95) break;
      ctx.beginPath();
      ctx.arc(px, y + tierH * 0.72, width * 0.011, 0, Math.PI * 2);
      ctx.fill();
    }
    top = y;
    base = y;
    tierW *= 0.74;
  }
  // candles
  const candles = rnd.int(3, 5);
  const topW = tierW / 0.74;
  for (let c = 0; c < candles; c++) {
    const px = cx - topW * 0.35 + (topW * 0.7 * c) / (candles - 1);
    const ch = width * 0.16;
    const cw = width * 0.035;
    ctx.fillStyle = pal.acc[c % pal.acc.length];
    ctx.fillRect(px - cw / 2, top - ch, cw, ch);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    for (let s = 0; s < 4; s++) ctx.fillRect(px - cw / 2, top - ch + (s + 0.3) * (ch / 4), cw, ch * 0.07);
    const phase = Math.sin(flicker * Math.PI * 2 + c * 1.7);
    const fh = width * 0.07 * (1 + phase * 0.18);
    const fy = top - ch - fh * 0.45;
    const glow = ctx.createRadialGradient(px, fy, 0, px, fy, fh * 1.4);
    glow.addColorStop(0, 'rgba(255,230,120,0.6)');
    glow.addColorStop(1, 'rgba(255,230,120,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(px, fy, fh * 1.4, 0, Math.PI * 2);
    ctx.fill();
    const fg = ctx.createRadialGradient(px, fy + fh * 0.2, 0, px, fy, fh * 0.6);
    fg.addColorStop(0, '#fffbe0');
    fg.addColorStop(0.5, '#ffd23f');
    fg.addColorStop(1, '#ff7b00');
    ctx.fillStyle = fg;
    const sway = phase * fh * 0.08;
    ctx.beginPath();
    ctx.moveTo(px + sway, fy - fh * 0.55);
    ctx.quadraticCurveTo(px + fh * 0.32, fy + fh * 0.1, px, fy + fh * 0.45);
    ctx.quadraticCurveTo(px - fh * 0.32, fy + fh * 0.1, px + sway, fy - fh * 0.55);
    ctx.fill();
  }
  ctx.restore();
}

// Greeting text: outline plus soft shadow keeps it readable on any background.
function greeting(ctx, lines, box, style) {
  const { cx, cy, maxW, maxH } = box;
  const lineGap = 1.12;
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

function textStyle(pal, rnd, fillOverride) {
  const family = rnd.pick(['GreetSans', 'GreetSerif', 'GreetClassic', 'GreetCondensed']);
  return {
    family,
    accent: rnd.pick(['GreetSerif', 'GreetClassic']),
    mixed: family !== 'GreetSerif' && family !== 'GreetClassic' && rnd.chance(0.6),
    fill: fillOverride ?? pal.text,
    line: pal.line,
  };
}

// ---------------------------------------------------------------------------
// Still picture layouts

function drawBokeh(ctx, list, t = 0) {
  for (const b of list) {
    const pulse = 0.75 + 0.25 * Math.sin((t + b.phase) * Math.PI * 2);
    bokehCircle(ctx, b.x, b.y, b.r, b.color, b.alpha * pulse);
  }
}

function drawConfetti(ctx, list, h = 0, t = 0) {
  for (const p of list) {
    const y = h ? ((p.y + t * p.fall * (h + 40)) % (h + 40)) - 20 : p.y;
    confettiPiece(
      ctx,
      p,
      p.x + Math.sin((t + p.x) * Math.PI * 2) * p.size,
      y,
      p.rot + t * p.spin * Math.PI * 2,
    );
  }
}

function balloonColours(pal, rnd, n) {
  const pool = pal.acc.filter((c) => c !== '#ffffff');
  return Array.from({ length: n }, (_, i) => pool[(i + rnd.int(0, pool.length - 1)) % pool.length]);
}

function cluster(ctx, rnd, pal, cx, cy, r, n, stringTo, stringColor, lift = 0) {
  const colours = balloonColours(pal, rnd, n);
  const spots = Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + (i - (n - 1) / 2) * 0.55 + rnd.range(-0.1, 0.1);
    const d = i % 2 === 0 ? r * 1.3 : r * 2.1;
    return [cx + Math.cos(a) * d * 1.1, cy + Math.sin(a) * d * 0.8 + rnd.range(-r * 0.2, r * 0.2)];
  });
  spots.sort((a, b) => a[1] - b[1]);
  spots.forEach(([x, y], i) =>
    balloon(ctx, x, y - lift, r * rnd.range(0.85, 1.05), colours[i], stringTo, stringColor),
  );
}

function stringColourFor(pal) {
  return pal.night ? 'rgba(255,255,255,0.7)' : withAlpha(pal.line === '#ffffff' ? '#555555' : pal.line, 0.6);
}

const LAYOUTS = {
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
    bunting(ctx, -w * 0.05, w * 1.05, h * 0.02, h * 0.05, h * 0.07, pal.acc, stringColourFor(pal));
    drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 60));
    cake(ctx, w / 2, h * 0.9, Math.min(w * 0.66, h * 0.5), pal, rnd);
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.24, maxW: w * 0.88, maxH: h * 0.24 }, textStyle(pal, rnd));
  },
  flowers(ctx, w, h, pal, rnd, lines) {
    drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 14));
    const s = Math.min(w, h);
    const leafColour = rnd.pick(['#2d6a4f', '#40916c', '#52b788', '#588157']);
    const petalPool = [...pal.acc.filter((c) => c !== '#ffffff'), '#ff8fab', '#ffffff'];
    const edge = (y, count, size) => {
      for (let i = 0; i < count; i++) {
        const x = (w * (i + 0.5)) / count + rnd.range(-s * 0.03, s * 0.03);
        const fy = y + rnd.range(-s * 0.04, s * 0.04);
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
    for (let i = 0; i < 8; i++)
      heart(
        ctx,
        rnd.range(w * 0.08, w * 0.92),
        rnd.range(h * 0.18, h * 0.75),
        s * rnd.range(0.03, 0.06),
        rnd.pick(pal.acc),
      );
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
    sunburst(ctx, w / 2, h * 0.45, Math.hypot(w, h), 28, rnd.range(0, 1), 'rgba(255,255,255,0.08)');
    const big = rnd.pick(['#e63946', '#ff4d6d', '#d00000', '#ff006e', '#c9184a']);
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
    drawConfetti(
      ctx,
      makeConfetti(rnd, w, h, pal, 40).filter((p) => Math.hypot(p.x - cx, p.y - cy) > R * 1.15),
    );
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
    giftBox(ctx, w * 0.26, h * 0.96, s * 0.3, s * 0.26, colours[0], colours[1]);
    giftBox(ctx, w * 0.74, h * 0.96, s * 0.26, s * 0.32, colours[2], '#ffffff');
    giftBox(ctx, w * 0.5, h * 0.97, s * 0.2, s * 0.17, colours[3 % colours.length], colours[0]);
    balloon(ctx, w * 0.88, h * 0.2, s * 0.07, colours[1], [w * 0.82, h * 0.62], stringColourFor(pal));
    balloon(ctx, w * 0.12, h * 0.23, s * 0.065, colours[2], [w * 0.18, h * 0.64], stringColourFor(pal));
    if (lines)
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.5, maxW: w * 0.84, maxH: h * 0.3 }, textStyle(pal, rnd));
  },
};
const LAYOUT_NAMES = Object.keys(LAYOUTS);
const STILL_SIZES = [
  [1080, 1350],
  [1080, 1080],
  [864, 1080],
];

function drawStill(seed, index, ext) {
  const rnd = makeRandom(seed);
  const [w, h] = STILL_SIZES[(index * 2 + (index >> 2)) % STILL_SIZES.length];
  const pal = PALETTES[(index * 7 + 3) % PALETTES.length];
  const layout = LAYOUT_NAMES[index % LAYOUT_NAMES.length];
  const lines = GREETINGS[(index * 5 + (index >> 3)) % GREETINGS.length];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  background(ctx, w, h, pal, rnd);
  LAYOUTS[layout](ctx, w, h, pal, rnd, lines);
  return ext === 'png' ? canvas.encodeSync('png', { compressionLevel: 9 }) : canvas.encodeSync('jpeg', 82);
}

// ---------------------------------------------------------------------------
// Animated scenes: every motion completes a whole cycle over the frames so the loop is seamless.

const FRAMES = 8;
const FRAME_DELAY_MS = 120;

const SCENES = {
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
    const span = h * 1.4;
    return (ctx, t) => {
      for (const b of balloons) {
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
        const k = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin((t + s.phase) * Math.PI * 2));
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
    const cakeSeed = `${rnd()}`;
    return (ctx, t) => {
      drawConfetti(ctx, confetti, h, t);
      cake(ctx, w / 2, h * 0.92, w * 0.56, pal, makeRandom(cakeSeed), t);
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.22, maxW: w * 0.88, maxH: h * 0.3 }, style);
    };
  },
  sunburstGift(rnd, w, h, pal, lines) {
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
      const bounce = Math.abs(Math.sin(t * Math.PI * 2)) * h * 0.04;
      giftBox(ctx, w / 2, h * 0.94 - bounce, w * 0.36, w * 0.3, colours[0], colours[1]);
      greeting(ctx, lines, { cx: w / 2, cy: h * 0.25, maxW: w * 0.86, maxH: h * 0.32 }, style);
    };
  },
};
const SCENE_NAMES = Object.keys(SCENES);

function encodeGif(frames, w, h) {
  // One shared palette, and pixels unchanged since the previous frame go out transparent:
  // long transparent runs compress far better than repainting the whole frame.
  const sample = new Uint8Array(frames.length * w * h);
  const step = 4;
  let n = 0;
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4 * step) {
      sample.set(f.subarray(i, i + 4), n);
      n += 4;
    }
  }
  const palette = quantize(sample.subarray(0, n), 255);
  const clear = palette.length;
  const gif = GIFEncoder();
  let prev = null;
  frames.forEach((f, i) => {
    const index = applyPalette(f, palette);
    const out = index.slice();
    if (prev) for (let p = 0; p < out.length; p++) if (out[p] === prev[p]) out[p] = clear;
    gif.writeFrame(out, w, h, {
      palette: i === 0 ? [...palette, [0, 0, 0]] : undefined,
      delay: FRAME_DELAY_MS,
      repeat: 0,
      transparent: i > 0,
      transparentIndex: clear,
      dispose: 1,
    });
    prev = index;
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

function renderFrames(w, h, paint, pal, rnd) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const bgSeed = `${rnd()}`;
  return Array.from({ length: FRAMES }, (_, f) => {
    ctx.save();
    background(ctx, w, h, pal, makeRandom(bgSeed));
    paint(ctx, f / FRAMES);
    ctx.restore();
    return ctx.getImageData(0, 0, w, h).data;
  });
}

function drawAnimated(seed, index) {
  const rnd = makeRandom(seed);
  const w = 480;
  const h = 480;
  const pal = PALETTES[(index * 5 + 1) % PALETTES.length];
  const sceneName = SCENE_NAMES[index % SCENE_NAMES.length];
  const lines = GREETINGS[(index * 3 + (index >> 2)) % GREETINGS.length];
  const scenePal = sceneName === 'twinkle' && !pal.night ? PALETTES.filter((p) => p.night)[index % 3] : pal;
  const paint = SCENES[sceneName](rnd, w, h, scenePal, lines);
  return encodeGif(renderFrames(w, h, paint, scenePal, rnd), w, h);
}

// ---------------------------------------------------------------------------
// Grid renditions: the grid shows each picture in a square cell about 180 logical pixels wide,
// so it gets a copy whose short side is THUMB_SIDE pixels (enough for a 3x screen at 180), next
// to the picture in a thumbnails/ folder. Still pictures become WebP; animated ones stay GIF,
// with every frame, so they still move in the grid.

const THUMB_SIDE = 540;
const GIF_THUMB_SIDE = 360;

function thumbnailAsset(asset, ext) {
  const slash = asset.lastIndexOf('/');
  const stem = asset.slice(slash + 1, asset.lastIndexOf('.'));
  return `${asset.slice(0, slash)}/thumbnails/${stem}.${ext === 'gif' ? 'gif' : 'webp'}`;
}

function scaledSize(w, h, side) {
  const scale = Math.min(1, side / Math.min(w, h));
  return [Math.round(w * scale), Math.round(h * scale)];
}

function stillRendition(bytes) {
  const image = new Image();
  image.src = bytes;
  const [w, h] = scaledSize(image.width, image.height, THUMB_SIDE);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, w, h);
  return canvas.encodeSync('webp', 80);
}

// Every frame of the GIF, each composed over the ones before it as a viewer would show it.
function gifFrames(bytes) {
  const gif = new omggif.GifReader(bytes);
  const w = gif.width;
  const h = gif.height;
  const canvas = new Uint8Array(w * h * 4);
  const frames = [];
  for (let i = 0; i < gif.numFrames(); i++) {
    gif.decodeAndBlitFrameRGBA(i, canvas);
    frames.push(new Uint8ClampedArray(canvas));
  }
  return { frames, w, h };
}

function animatedRendition(bytes) {
  const { frames, w, h } = gifFrames(bytes);
  const [tw, th] = scaledSize(w, h, GIF_THUMB_SIDE);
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

// ---------------------------------------------------------------------------
// Extra pictures

function drawCover1() {
  const rnd = makeRandom('cover:1');
  const [w, h] = [1080, 540];
  const pal = PALETTES[0];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  background(ctx, w, h, pal, rnd);
  sunburst(ctx, w / 2, h * 1.1, w * 1.2, 30, 0.1, 'rgba(255,255,255,0.1)');
  drawBokeh(ctx, makeBokeh(rnd, w, h, pal, 20));
  cluster(ctx, rnd, pal, w * 0.15, h * 0.45, h * 0.11, 4, [w * 0.15, h * 1.02], stringColourFor(pal));
  cluster(ctx, rnd, pal, w * 0.85, h * 0.48, h * 0.11, 4, [w * 0.85, h * 1.02], stringColourFor(pal));
  giftBox(ctx, w * 0.42, h * 0.96, h * 0.32, h * 0.26, '#6a4c93', '#ffd166');
  giftBox(ctx, w * 0.58, h * 0.96, h * 0.26, h * 0.32, '#118ab2', '#ffffff');
  bunting(ctx, -20, w + 20, h * 0.02, h * 0.07, h * 0.1, pal.acc, 'rgba(255,255,255,0.8)');
  drawConfetti(ctx, makeConfetti(rnd, w, h, pal, 80));
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

function drawCover2() {
  const rnd = makeRandom('cover:2');
  const [w, h] = [720, 360];
  const pal = PALETTES[2];
  const colours = balloonColours(pal, rnd, 14);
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
      const y = ((((b.y - t * span) % span) + span) % span) - h * 0.2;
      balloon(ctx, b.x, y, b.r, b.color, [b.x, y + b.r * 3.6], 'rgba(255,255,255,0.6)');
    }
  };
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
  for (let i = 0; i < 12; i++)
    heart(
      ctx,
      rnd.pick([rnd.range(w * 0.04, w * 0.3), rnd.range(w * 0.7, w * 0.96)]),
      rnd.range(h * 0.08, h * 0.7),
      h * rnd.range(0.05, 0.1),
      rnd.pick(pal.acc),
    );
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
  for (let y = 60, row = 0; y < h; y += 150, row++) {
    for (let x = row % 2 ? 135 : 60; x < w; x += 150) {
      const c = tints[(row + Math.round(x / 150)) % tints.length];
      ctx.globalAlpha = 0.13;
      const kind = (row * 3 + Math.round(x / 150)) % 3;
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

  const phone = (cx, cy, pw, ph, angle, screen) => {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 30;
    ctx.shadowOffsetY = 12;
    ctx.fillStyle = '#1f2235';
    roundRect(ctx, -pw / 2, -ph / 2, pw, ph, pw * 0.14);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    const sg = ctx.createLinearGradient(0, -ph / 2, 0, ph / 2);
    sg.addColorStop(0, screen[0]);
    sg.addColorStop(1, screen[1]);
    ctx.fillStyle = sg;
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
        roundRect(ctx, -pw * 0.33 + c * pw * 0.25, -ph * 0.3 + r * pw * 0.28, icon, icon, icon * 0.25);
        ctx.fill();
      }
    }
    heart(ctx, 0, ph * 0.22, pw * 0.32, '#ff4d6d');
    ctx.restore();
  };
  phone(w * 0.2, h * 0.55, 170, 330, -0.18, ['#fff1e6', '#fde2e4']);
  phone(w * 0.8, h * 0.55, 170, 330, 0.18, ['#e0f7fa', '#d1c4e9']);
  phone(w * 0.5, h * 0.5, 200, 390, 0, ['#fffde7', '#ffe0b2']);

  const appIcon = (cx, cy, size, color, motif) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 16;
    ctx.shadowOffsetY = 6;
    ctx.fillStyle = color;
    roundRect(ctx, cx - size / 2, cy - size / 2, size, size, size * 0.24);
    ctx.fill();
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
  for (let i = 0; i < 16; i++)
    sparkle(ctx, rnd.range(0, w), rnd.range(0, h), rnd.range(8, 18), 'rgba(255,255,255,0.9)');
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

const EXTRAS = [
  [`${ASSET_ROOT}/photogallery_1647253894_9054335596/file_1647254243138.png`, drawCover1],
  [`${ASSET_ROOT}/photogallery_1656089473_547ae9e156/file_1656089829921.gif`, drawCover2],
  [`${ASSET_ROOT}/photogallery_1647254131_fcf0aa6f16/file_1647255578512.jpg`, drawCover3],
  [`${ASSET_ROOT}/file_1647253869822.png`, drawDashboardBackground],
  [`${ASSET_ROOT}/linkcard_1652856523_10568ea657/file_1652856731146.png`, drawLinkCard],
];

// ---------------------------------------------------------------------------

function writeAsset(asset, bytes) {
  const path = join(PUBLIC, asset);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}

function dataModule(lists) {
  const out = [
    '// Generated by scripts/generate-assets.mjs; do not edit by hand.',
    'export interface GeneratedPicture {',
    '  readonly id: string;',
    '  readonly asset: string;',
    '}',
  ];
  for (const [name, pictures] of lists) {
    out.push('', `export const ${name}: readonly GeneratedPicture[] = [`);
    for (const p of pictures) {
      out.push('  {', `    id: '${p.id}',`, `    asset: '${p.asset}',`, '  },');
    }
    out.push('];');
  }
  return out.join('\n') + '\n';
}

/** Makes each gallery picture's rendition from the picture as it stands on disk. */
function writeRenditions() {
  let total = 0;
  for (const gallery of GALLERIES) {
    for (const p of buildGallery(gallery)) {
      const ext = p.asset.slice(p.asset.lastIndexOf('.') + 1);
      const bytes = readFileSync(join(PUBLIC, p.asset));
      total += writeAsset(
        thumbnailAsset(p.asset, ext),
        ext === 'gif' ? animatedRendition(bytes) : stillRendition(bytes),
      );
    }
  }
  return total;
}

function main() {
  const started = Date.now();
  // The folder holds only generated pictures; clearing it drops files from older runs.
  rmSync(join(PUBLIC, ASSET_ROOT), { recursive: true, force: true });
  let total = 0;
  let stillIndex = 0;
  let gifIndex = 0;
  const lists = [];
  for (const gallery of GALLERIES) {
    const pictures = buildGallery(gallery);
    for (const p of pictures) {
      const ext = p.asset.slice(p.asset.lastIndexOf('.') + 1);
      const bytes = ext === 'gif' ? drawAnimated(p.asset, gifIndex++) : drawStill(p.asset, stillIndex++, ext);
      total += writeAsset(p.asset, bytes);
    }
    lists.push([gallery.exportName, pictures]);
  }
  for (const [asset, draw] of EXTRAS) total += writeAsset(asset, draw());
  total += writeRenditions();
  mkdirSync(dirname(DATA_FILE), { recursive: true });
  writeFileSync(DATA_FILE, dataModule(lists));
  const count = lists.reduce((sum, [, list]) => sum + list.length, 0) + EXTRAS.length;
  console.log(
    `${count} pictures, ${(total / 1e6).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// `--renditions` remakes only the grid renditions, from the pictures already on disk.
if (process.argv.includes('--renditions')) {
  const started = Date.now();
  const total = writeRenditions();
  console.log(`renditions: ${(total / 1e6).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`);
} else {
  main();
}
