// The picture the crop screen works on, decoded no larger than the screen needs.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface PixelArea extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/**
 * The scale at which a picture of `natural` size still covers `target` (the screen in device
 * pixels), never above 1: a picture larger than that is decoded smaller, a smaller one as it is.
 */
export function decodeScale(natural: PixelSize, target: PixelSize): number {
  return Math.min(1, Math.max(target.width / natural.width, target.height / natural.height));
}

/** The picture file's type, from its first bytes. */
export function sniffType(bytes: Uint8Array): string {
  const starts = (...magic: number[]) => magic.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

/** The decoded picture and the address the crop view shows it from; `release` frees both. */
export interface CropSource {
  readonly url: string;
  readonly size: PixelSize;
  /** The area (in this source's pixels) as a PNG file. */
  crop(area: PixelArea): Promise<Uint8Array>;
  release(): void;
}

function naturalSizeOf(url: string): Promise<PixelSize> {
  // An image element outside the page reads the size from the file's header and decodes nothing yet.
  return new Promise((resolve, reject) => {
    const probe = new Image();
    probe.onload = () => resolve({ width: probe.naturalWidth, height: probe.naturalHeight });
    probe.onerror = () => reject(new Error('The picture cannot be decoded'));
    probe.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    ),
  );
}

export async function createCropSource(bytes: Uint8Array, target: PixelSize): Promise<CropSource> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffType(bytes) });
  let url = URL.createObjectURL(blob);
  let bitmap: ImageBitmap | undefined;
  try {
    const natural = await naturalSizeOf(url);
    const scale = decodeScale(natural, target);
    if (scale < 1) {
      const width = Math.max(1, Math.round(natural.width * scale));
      const height = Math.max(1, Math.round(natural.height * scale));
      bitmap = await createImageBitmap(blob, {
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      });
      // The view shows the smaller copy too, so the full-size picture is never decoded for the page.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      const shown = await toBlob(canvas, 'image/jpeg', 0.92);
      URL.revokeObjectURL(url);
      url = URL.createObjectURL(shown);
    } else {
      bitmap = await createImageBitmap(blob);
    }
  } catch (error) {
    URL.revokeObjectURL(url);
    bitmap?.close();
    throw error;
  }
  const decoded = bitmap;
  let pending = 0;
  let released = false;
  const free = () => {
    if (released && pending === 0) decoded.close();
  };
  return {
    url,
    size: { width: decoded.width, height: decoded.height },
    async crop(area) {
      if (released && pending === 0) throw new Error('The crop source was released');
      pending += 1;
      try {
        const width = Math.max(1, Math.round(area.width));
        const height = Math.max(1, Math.round(area.height));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas
          .getContext('2d')!
          .drawImage(decoded, area.x, area.y, area.width, area.height, 0, 0, width, height);
        const png = await toBlob(canvas, 'image/png');
        return new Uint8Array(await png.arrayBuffer());
      } finally {
        pending -= 1;
        free();
      }
    },
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
      // A crop already under way finishes first.
      free();
    },
  };
}
