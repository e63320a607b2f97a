// Where the crop area stands, in shares of the picture as the crop view keeps it.
import { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import type { PixelArea, PixelSize } from './cropSource';

/** The size at which `picture` fills `room` without being cut, scaled up or down. */
export function fittedSize(picture: PixelSize, room: PixelSize): PixelSize {
  const scale = Math.min(room.width / picture.width, room.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest area of the given aspect ratio inside a picture of `size`, centred. */
export function largestCentredCrop(aspect: number, size: PixelSize): PercentCrop {
  const wide = size.width / size.height > aspect;
  return centerCrop(
    makeAspectCrop(
      { unit: '%', ...(wide ? { height: 100 } : { width: 100 }) },
      aspect,
      size.width,
      size.height,
    ),
    size.width,
    size.height,
  );
}

/** A crop given in shares of the picture, in the pixels of a picture of `size`. */
export function pixelAreaOf(crop: PercentCrop, size: PixelSize): PixelArea {
  return {
    x: (crop.x / 100) * size.width,
    y: (crop.y / 100) * size.height,
    width: (crop.width / 100) * size.width,
    height: (crop.height / 100) * size.height,
  };
}
