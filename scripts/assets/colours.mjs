// Colours: mixing helpers and the pictures' palettes.

/**
 * @typedef {{ bg: string[], acc: string[], text: string, line: string, night?: boolean }} Palette
 */

/** @param {string} hex */
function rgbOf(hex) {
  // Needs a # and six digits. Other text raises no error: the word gold, which some palettes use
  // for their text, parses to NaN and ends as black, and the short form #fff reads as 0, 15, 255.
  // The rgba strings that mix returns cannot be passed back in either.
  const n = parseInt(hex.slice(1), 16);
  // Each shift moves one channel into the low eight bits and the mask drops the rest: #ff9a8b
  // gives 255, 154, 139.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * @param {string} hex
 * @param {string} toHex
 * @param {number} amount
 * @returns {string}
 */
export function mix(hex, toHex, amount, alpha = 1) {
  const a = rgbOf(hex);
  const b = rgbOf(toHex);
  // Moves each channel the given share of the way: 0 keeps the first colour and 1 gives the
  // second. Darkening #e63946 by 0.5 turns 230, 57, 70 into 115, 29, 35. The amount is not
  // clamped, so callers must keep it between 0 and 1.
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  // The alpha is written as given and takes no part in the mixing, which is how withAlpha changes
  // opacity alone: it mixes a colour with itself.
  return `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}
/** @type {(hex: string, amount: number) => string} */
export const lighten = (hex, amount) => mix(hex, '#ffffff', amount);
/** @type {(hex: string, amount: number) => string} */
export const darken = (hex, amount) => mix(hex, '#000000', amount);
/** @type {(hex: string, alpha: number) => string} */
export const withAlpha = (hex, alpha) => mix(hex, hex, 0, alpha);
/** @type {(h: number, s: number, l: number, a?: number) => string} */
export const hsl = (h, s, l, a = 1) => `hsla(${((h % 360) + 360) % 360},${s}%,${l}%,${a})`;

/**
 * Pictures choose a palette by position, so add new ones with care: inserting or reordering
 * changes the covers, which use fixed positions, and a new length changes the animated pictures'
 * choices. Keep five accents in each, because the third cover cycles through exactly five.
 */
export const PALETTES = [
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
