// What the asset scripts use of the two GIF libraries, which ship no types.

declare module 'gifenc' {
  type Palette = number[][];
  interface FrameOptions {
    /**
     * Required on the first frame, where it becomes the global colour table; later frames that
     * omit it reuse that table.
     */
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    /**
     * `encodeGif` caps `quantize` at 255 colours, so the index after the last colour still fits a
     * byte.
     */
    transparentIndex?: number;
    dispose?: number;
  }
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    GIFEncoder(): Encoder;
    quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number): Palette;
    applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette): Uint8Array;
  };
  export default gifenc;
}

declare module 'omggif' {
  interface GifReader {
    readonly width: number;
    readonly height: number;
    numFrames(): number;
    loopCount(): number;
    /**
     * Counts hundredths of a second, while the encoder takes milliseconds: 120 written reads back
     * as 12.
     */
    frameInfo(frame: number): { delay: number };
    /**
     * Leaves `pixels` untouched where the frame is transparent, so decode frames in order into one
     * width * height * 4 buffer.
     */
    decodeAndBlitFrameRGBA(frame: number, pixels: Uint8Array | Uint8ClampedArray): void;
  }
  const omggif: { GifReader: new (bytes: Uint8Array) => GifReader };
  export default omggif;
}
