// WebP's RIFF container, for the animated renditions: the canvas encodes still frames only, so
// their image data is put together here as one looping animation.

/**
 * @typedef {{ id: string, chunk: Buffer }} Chunk a chunk with its header and padding
 */

/**
 * The chunks of a WebP file, after its RIFF header.
 * @param {Buffer} file
 * @returns {Chunk[]}
 */
export function webpChunks(file) {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WEBP')
    throw new Error('Not a WebP file');
  /** @type {Chunk[]} */
  const chunks = [];
  for (let at = 12; at + 8 <= file.length;) {
    const size = file.readUInt32LE(at + 4);
    const end = at + 8 + size + (size & 1);
    chunks.push({ id: file.toString('latin1', at, at + 4), chunk: file.subarray(at, end) });
    at = end;
  }
  return chunks;
}

/**
 * @param {string} id
 * @param {Buffer} payload
 */
function chunk(id, payload) {
  const header = Buffer.alloc(8);
  header.write(id, 0, 'latin1');
  header.writeUInt32LE(payload.length, 4);
  return Buffer.concat([header, payload, Buffer.alloc(payload.length & 1)]);
}

/**
 * @param {Buffer} into
 * @param {number} at
 * @param {number} value
 */
const uint24 = (into, at, value) => into.writeUIntLE(value, at, 3);

// A frame carries only its image data; the colour profile and the like belong to the whole file.
const FRAME_CHUNKS = new Set(['ALPH', 'VP8 ', 'VP8L']);
const ANIMATION_FLAG = 0x02;
const ALPHA_FLAG = 0x10;
const DO_NOT_BLEND = 0x02;

/**
 * One animated WebP that loops for ever, each frame replacing the whole canvas.
 * @param {{ webp: Buffer, delayMs: number }[]} frames each a still WebP of the whole `w` x `h` canvas
 * @param {number} w
 * @param {number} h
 */
export function animatedWebp(frames, w, h) {
  const data = frames.map(({ webp }) => webpChunks(webp).filter((c) => FRAME_CHUNKS.has(c.id)));
  const alpha = data.some((chunks) => chunks.some((c) => c.id !== 'VP8 '));
  const header = Buffer.alloc(10);
  header[0] = ANIMATION_FLAG | (alpha ? ALPHA_FLAG : 0);
  uint24(header, 4, w - 1);
  uint24(header, 7, h - 1);
  // Background colour (a hint players may ignore) and loop count 0: for ever.
  const anim = Buffer.alloc(6);
  const body = [chunk('VP8X', header), chunk('ANIM', anim)];
  frames.forEach(({ delayMs }, i) => {
    const frame = Buffer.alloc(16);
    uint24(frame, 6, w - 1);
    uint24(frame, 9, h - 1);
    uint24(frame, 12, delayMs);
    frame[15] = DO_NOT_BLEND;
    body.push(chunk('ANMF', Buffer.concat([frame, ...data[i].map((c) => c.chunk)])));
  });
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + body.reduce((sum, c) => sum + c.length, 0), 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, ...body]);
}
