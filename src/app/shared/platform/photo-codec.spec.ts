/*
 * Checks that pictures within the bound keep their size and larger ones shrink in proportion.
 */
import { MAX_PHOTO_SIDE, boundedSize } from './photo-codec';

describe('boundedSize', () => {
  // 16000 x 9000 is scaled by 0.256 to 4096 x 2304; for 40000 x 3 the height would round to 0 and
  // is held at 1.
  it.each([
    [4000, 3000, 4000, 3000],
    [MAX_PHOTO_SIDE, 2000, MAX_PHOTO_SIDE, 2000],
    [16000, 16000, 4096, 4096],
    [16000, 9000, 4096, 2304],
    [3000, 12000, 1024, 4096],
    [40000, 3, 4096, 1],
  ])('writes %i x %i at %i x %i', (width, height, toWidth, toHeight) => {
    expect(boundedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
