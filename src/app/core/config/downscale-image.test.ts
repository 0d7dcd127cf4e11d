/*
 * Checks the size calculation alone, without loading an image: the larger side shrinks to the
 * limit and the proportions stay.
 */
import { downscaledSize } from './downscale-image';

describe('downscaledSize', () => {
  // A side equal to the limit is not below it, so 1000 x 10 gives its own size with factor 1
  // instead of null.
  it.each([
    [4000, 3000, 1000, { width: 1000, height: 750 }],
    [3000, 4000, 1000, { width: 750, height: 1000 }],
    [999, 999, 1000, null],
    [1000, 10, 1000, { width: 1000, height: 10 }],
    [500, 1200, 600, { width: 250, height: 600 }],
  ])('%i x %i with largest side %i gives %j', (width, height, side, expected) => {
    expect(downscaledSize(width, height, side)).toEqual(expected);
  });
});
