// GIF encoding and decoding, for the animated pictures and their renditions.
import gifenc from 'gifenc';
import omggif from 'omggif';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const FRAME_DELAY_MS = 120;

/**
 * @param {readonly Uint8ClampedArray[]} frames RGBA, `w` by `h`
 * @param {number} w
 * @param {number} h
 */
export function encodeGif(frames, w, h) {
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
  /** @type {Uint8Array | null} */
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

/**
 * Every frame of the GIF, each composed over the ones before it as a viewer would show it.
 * @param {Uint8Array} bytes
 */
export function gifFrames(bytes) {
  const gif = new omggif.GifReader(bytes);
  const w = gif.width;
  const h = gif.height;
  const canvas = new Uint8Array(w * h * 4);
  const frames = [];
  const delaysMs = [];
  for (let i = 0; i < gif.numFrames(); i++) {
    gif.decodeAndBlitFrameRGBA(i, canvas);
    frames.push(new Uint8ClampedArray(canvas));
    // GIF counts in hundredths of a second.
    delaysMs.push(gif.frameInfo(i).delay * 10);
  }
  return { frames, delaysMs, w, h };
}
