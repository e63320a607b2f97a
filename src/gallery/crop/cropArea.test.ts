/*
 * Checks the crop area's geometry with plain numbers and no rendering: the starting area for a
 * given screen shape, and the size at which a picture fits a room.
 */
import { describe, expect, test } from 'vitest';
import { fittedSize, largestCentredCrop, pixelAreaOf } from './cropArea';

/**
 * 360 / 800 is 0.45, so a picture whose width / height exceeds 0.45 is limited by its height.
 */
const screenShape = 360 / 800;

describe('the crop area', () => {
  test.each([
    // A picture wider than the screen's shape: full height, centred across.
    [
      { width: 1280, height: 1600 },
      { x: 640 - 360, y: 0, width: 720, height: 1600 },
    ],
    // Narrower: full width, centred down.
    [
      { width: 300, height: 1000 },
      { x: 0, y: (1000 - 300 / screenShape) / 2, width: 300, height: 300 / screenShape },
    ],
  ])('starts as the largest area of the screen shape in %j', (picture, expected) => {
    // The crop comes back in percent, so it is turned into pixels before comparing; the divisions
    // leave rounding noise, hence toBeCloseTo.
    const area = pixelAreaOf(largestCentredCrop(screenShape, picture), picture);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(area[key]).toBeCloseTo(expected[key], 6);
  });

  // The smaller ratio wins: 100x400 in 360x550 gives min(3.6, 1.375), so 137.5x550.
  test.each([
    [
      { width: 1280, height: 1600 },
      { width: 360, height: 550 },
      { width: 360, height: 450 },
    ],
    [
      { width: 200, height: 100 },
      { width: 360, height: 550 },
      { width: 360, height: 180 },
    ],
    [
      { width: 100, height: 400 },
      { width: 360, height: 550 },
      { width: 137.5, height: 550 },
    ],
  ])('fits %j into %j, scaling up as well as down', (picture, room, expected) => {
    expect(fittedSize(picture, room)).toEqual(expected);
  });
});
