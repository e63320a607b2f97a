// Drawing primitives shared by the still pictures, the animated scenes and the extra pictures.
import { darken, lighten, mix, withAlpha } from './colours.mjs';

/** @typedef {import('@napi-rs/canvas').SKRSContext2D} Ctx */
/** @typedef {import('./random.mjs').Random} Random */
/** @typedef {import('./colours.mjs').Palette} Palette */
/** @typedef {[x: number, y: number]} Point */
/** @typedef {{ x: number, y: number, r: number, color: string, alpha: number, phase: number }} Bokeh */
/**
 * @typedef {{
 *   x: number, y: number, size: number, rot: number, spin: number, fall: number, kind: number, color: string,
 * }} Confetti
 */

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {Palette} pal
 * @param {Random} rnd
 */
export function background(ctx, w, h, pal, rnd) {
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} radius
 * @param {number} rays
 * @param {number} rotation
 * @param {string} color
 */
export function sunburst(ctx, cx, cy, radius, rays, rotation, color) {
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {number} alpha
 */
export function bokehCircle(ctx, x, y, r, color, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, mix(color, color, 0, alpha));
  g.addColorStop(0.7, mix(color, color, 0, alpha * 0.6));
  g.addColorStop(1, mix(color, color, 0, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * @param {Random} rnd
 * @param {number} w
 * @param {number} h
 * @param {Pick<Palette, 'acc'>} pal
 * @param {number} count
 * @returns {Bokeh[]}
 */
export function makeBokeh(rnd, w, h, pal, count) {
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {Point} stringEnd
 * @param {string} stringColor
 */
export function balloon(ctx, x, y, r, color, stringEnd, stringColor) {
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 */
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 * @param {string} color
 */
export function heart(ctx, cx, cy, size, color, glossy = true) {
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 * @param {number} points
 */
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} color
 * @param {number} rotation
 */
export function star(ctx, cx, cy, r, color, rotation) {
  ctx.save();
  ctx.fillStyle = color;
  starPath(ctx, cx, cy, r, r * 0.45, 5, rotation);
  ctx.fill();
  ctx.restore();
}

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} color
 */
export function sparkle(ctx, cx, cy, r, color) {
  ctx.save();
  ctx.fillStyle = color;
  starPath(ctx, cx, cy, r, r * 0.18, 4, 0);
  ctx.fill();
  ctx.restore();
}

/**
 * @param {Random} rnd
 * @param {number} w
 * @param {number} h
 * @param {Palette} pal
 * @param {number} count
 * @returns {Confetti[]}
 */
export function makeConfetti(rnd, w, h, pal, count) {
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

/**
 * @param {Ctx} ctx
 * @param {Confetti} p
 * @param {number} x
 * @param {number} y
 * @param {number} rot
 */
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {number} petals
 * @param {string} color
 * @param {string} centre
 * @param {number} rotation
 */
export function flower(ctx, x, y, r, petals, color, centre, rotation) {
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} len
 * @param {number} angle
 * @param {string} color
 */
export function leaf(ctx, x, y, len, angle, color) {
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 */
export function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} bottom
 * @param {number} w
 * @param {number} h
 * @param {string} color
 * @param {string} ribbon
 */
export function giftBox(ctx, cx, bottom, w, h, color, ribbon) {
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

/**
 * @param {Ctx} ctx
 * @param {number} x0
 * @param {number} x1
 * @param {number} y
 * @param {number} sag
 * @param {number} flagH
 * @param {readonly string[]} colors
 * @param {string} cordColor
 */
export function bunting(ctx, x0, x1, y, sag, flagH, colors, cordColor) {
  const n = Math.max(5, Math.round((x1 - x0) / (flagH * 0.9)));
  /** @type {(t: number) => Point} */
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

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} len
 * @param {number} amp
 * @param {number} angle
 * @param {string} color
 * @param {number} width
 */
export function streamer(ctx, x, y, len, amp, angle, color, width) {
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} w
 * @param {number} h
 * @param {string} color
 */
export function ribbonBanner(ctx, cx, cy, w, h, color) {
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

/**
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} bottom
 * @param {number} width
 * @param {Palette} pal
 * @param {Random} rnd
 */
export function cake(ctx, cx, bottom, width, pal, rnd, flicker = 0) {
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

/**
 * @param {Ctx} ctx
 * @param {readonly Bokeh[]} list
 */
export function drawBokeh(ctx, list, t = 0) {
  for (const b of list) {
    const pulse = 0.75 + 0.25 * Math.sin((t + b.phase) * Math.PI * 2);
    bokehCircle(ctx, b.x, b.y, b.r, b.color, b.alpha * pulse);
  }
}

/**
 * @param {Ctx} ctx
 * @param {readonly Confetti[]} list
 */
export function drawConfetti(ctx, list, h = 0, t = 0) {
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

/**
 * @param {Palette} pal
 * @param {Random} rnd
 * @param {number} n
 * @returns {string[]}
 */
export function balloonColours(pal, rnd, n) {
  const pool = pal.acc.filter((c) => c !== '#ffffff');
  return Array.from({ length: n }, (_, i) => pool[(i + rnd.int(0, pool.length - 1)) % pool.length]);
}

/**
 * @param {Ctx} ctx
 * @param {Random} rnd
 * @param {Palette} pal
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} n
 * @param {Point} stringTo
 * @param {string} stringColor
 */
export function cluster(ctx, rnd, pal, cx, cy, r, n, stringTo, stringColor, lift = 0) {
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

/** @param {Palette} pal */
export function stringColourFor(pal) {
  return pal.night ? 'rgba(255,255,255,0.7)' : withAlpha(pal.line === '#ffffff' ? '#555555' : pal.line, 0.6);
}
